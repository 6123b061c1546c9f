package com.qinhe.app

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import cn.reactnative.modules.update.UpdateContext
import com.qinhe.app.wechat.WeChatApi
import com.qinhe.app.wechat.WeChatPackage

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own modules (autolinking covers only libraries).
          add(WeChatPackage())
        },
      // The downloaded over-the-air bundle when there is one, else the built-in one.
      jsBundleFilePath = UpdateContext.getBundleUrl(applicationContext),
    )
  }

  override fun onCreate() {
    super.onCreate()
    WeChatApi.registerAtStart(this)
    loadReactNative(this)
  }
}
