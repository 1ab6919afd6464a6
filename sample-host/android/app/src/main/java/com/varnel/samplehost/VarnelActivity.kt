package com.varnel.samplehost

import android.content.Context
import android.content.Intent
import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory

/**
 * The module in an activity of its own, the simplest host: ReactActivity handles the back button,
 * and the module's leaving finishes it. Its theme (VarnelTheme) has a white window; its launch mode
 * (singleTask) keeps it to one instance, as the module shows one root at a time.
 */
class VarnelActivity : ReactActivity() {
  override fun getMainComponentName(): String = "VarnelModule"

  override fun onCreate(savedInstanceState: Bundle?) {
    // react-native-screens: its fragments are not restored from a saved state.
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    super.onCreate(savedInstanceState)
    if (savedInstanceState == null) {
      VarnelStart.send(intent.getStringExtra(EXTRA_START_MESSAGE) ?: "{}")
    }
  }

  // One instance at a time (launchMode singleTask): opened again, it takes the new page.
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    VarnelStart.send(intent.getStringExtra(EXTRA_START_MESSAGE) ?: "{}")
  }

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled) {
        override fun getLaunchOptions(): Bundle =
            Bundle().apply { putString("initialRoute", intent.getStringExtra(EXTRA_TOKEN)) }
      }

  companion object {
    private const val EXTRA_TOKEN = "varnel.token"
    private const val EXTRA_START_MESSAGE = "varnel.start"

    /** Opens the module for the signed-in user on the page that `startMessage` names. */
    fun open(context: Context, accessToken: String, startMessage: String) {
      context.startActivity(
          Intent(context, VarnelActivity::class.java)
              .putExtra(EXTRA_TOKEN, accessToken)
              .putExtra(EXTRA_START_MESSAGE, startMessage))
    }
  }
}
