package com.qinhe.app.wechat

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.util.Log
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

  /**
   * Registers with the app id of this build (the manifest's meta-data) when one is set. Called
   * from the application's start: WeChat may answer into a process it has just started, before
   * any JavaScript runs.
   */
  fun registerAtStart(context: Context) {
    try {
      val appId =
          context.packageManager
              .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
              .metaData
              ?.getString(APP_ID_KEY)
      if (!appId.isNullOrEmpty()) {
        register(context, appId)
      }
    } catch (e: Exception) {
      Log.w(TAG, "WeChat registration at start failed", e)
    }
  }

  /** False when the app has not registered in this process. */
  fun handleIntent(intent: Intent?): Boolean {
    val handle = api ?: return false
    return intent != null && handle.handleIntent(intent, this)
  }

  override fun onReq(req: BaseReq?) {}

  override fun onResp(resp: BaseResp?) {}

  private const val APP_ID_KEY = "com.qinhe.app.WECHAT_APP_ID"
  private const val TAG = "WeChat"
}
