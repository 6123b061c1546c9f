package com.qinhe.app.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.qinhe.app.wechat.WeChatApi

/** Where the WeChat OpenSDK sends WeChat's answers (it looks for <package>.wxapi.WXEntryActivity). */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatApi.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChatApi.handleIntent(intent)
    finish()
  }
}
