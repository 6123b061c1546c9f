package com.qinhe.app.wechat

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.qinhe.app.specs.NativeWeChatSpec
import com.tencent.mm.opensdk.modelbiz.WXLaunchMiniProgram

/** The "WeChat" TurboModule of src/platform/wechat/NativeWeChat.ts. */
class WeChatModule(context: ReactApplicationContext) : NativeWeChatSpec(context) {

  override fun registerApp(appId: String, universalLink: String, promise: Promise) {
    try {
      promise.resolve(WeChatApi.register(reactApplicationContext, appId))
    } catch (e: Exception) {
      promise.reject(E_REGISTER, e)
    }
  }

  override fun isWXAppInstalled(promise: Promise) {
    val api = WeChatApi.api ?: return promise.reject(E_NOT_REGISTERED, "registerApp first")
    try {
      promise.resolve(api.isWXAppInstalled)
    } catch (e: Exception) {
      promise.reject(E_CHECK, e)
    }
  }

  override fun launchMiniProgram(request: ReadableMap, promise: Promise) {
    val api = WeChatApi.api ?: return promise.reject(E_NOT_REGISTERED, "registerApp first")
    val req =
        WXLaunchMiniProgram.Req().apply {
          userName = request.getString("userName")
          path = request.getString("path")
          miniprogramType = request.getInt("miniProgramType")
        }
    try {
      if (api.sendReq(req)) {
        promise.resolve(true)
      } else {
        promise.reject(E_NOT_SENT, "WeChat did not take the request")
      }
    } catch (e: Exception) {
      promise.reject(E_NOT_SENT, e)
    }
  }

  companion object {
    const val NAME = NativeWeChatSpec.NAME
    private const val E_REGISTER = "wechat_register_failed"
    private const val E_NOT_REGISTERED = "wechat_not_registered"
    private const val E_CHECK = "wechat_check_failed"
    private const val E_NOT_SENT = "wechat_request_not_sent"
  }
}
