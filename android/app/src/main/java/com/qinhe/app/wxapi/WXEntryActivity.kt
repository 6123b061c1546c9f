package com.qinhe.app.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.qinhe.app.MainActivity
import com.qinhe.app.wechat.WeChatApi

/**
 * Where the WeChat OpenSDK sends WeChat's answers (it looks for <package>.wxapi.WXEntryActivity).
 * It shows nothing: it hands the answer over, brings the app up and finishes, so coming back from
 * WeChat lands in the app even when its process was gone meanwhile.
 */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    answer(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    answer(intent)
  }

  private fun answer(intent: Intent?) {
    WeChatApi.handleIntent(intent)
    startActivity(
        Intent(this, MainActivity::class.java)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP))
    finish()
  }
}
