package com.varnel.samplehost

import android.app.Application
import android.util.Log
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost

/** The application owns the one ReactHost: the module's JavaScript keeps running between openings. */
class HostApplication : Application(), ReactApplication {
  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
        context = applicationContext,
        // PackageList holds the autolinked libraries (generated from autolinking.json).
        packageList = PackageList(this).packages.apply { add(VarnelHostPackage()) },
        // Errors inside React Native, a fatal JavaScript error of a release build included, come
        // here: hand them to the app's crash reporting. The default throws them.
        exceptionHandler = { error ->
          Log.e("SampleHost", "React Native failed", error)
          throw error
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    // The module's JavaScript starts now, off the first opening's way.
    reactHost.start()
  }
}
