package com.qinhe.app.wechat

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/**
 * The one WeChat OpenSDK handle of the process, made when the app registers. WeChat's
 * answers come back through [com.qinhe.app.wxapi.WXEntryActivity]; the app relies on none
 * of them (a launch's outcome is only logged), so they are taken and dropped here.
 */
object WeChatApi : IWXAPIEventHandler {
  @Volatile
  var api: IWXAPI? = null
    private set

  @Synchronized
  fun register(context: Context, appId: String): Boolean {
    val handle =
        api ?: WXAPIFactory.createWXAPI(context.applicationContext, appId, true).also { api = it }
    return handle.registerApp(appId)
  }

  /** False when the app has not registered in this process (WeChat answered after a restart). */
  fun handleIntent(intent: Intent?): Boolean {
    val handle = api ?: return false
    return intent != null && handle.handleIntent(intent, this)
  }

  override fun onReq(req: BaseReq?) {}

  override fun onResp(resp: BaseResp?) {}
}
