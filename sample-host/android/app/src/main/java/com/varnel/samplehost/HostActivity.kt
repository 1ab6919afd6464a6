package com.varnel.samplehost

import android.graphics.Color
import android.os.Bundle
import android.view.View
import android.widget.FrameLayout
import androidx.activity.OnBackPressedCallback
import androidx.appcompat.app.AppCompatActivity
import androidx.fragment.app.FragmentManager
import com.facebook.react.ReactFragment
import com.facebook.react.modules.core.DefaultHardwareBackBtnHandler
import com.swmansion.rnscreens.fragment.restoration.RNScreensFragmentFactory

/**
 * The app's own activity, showing the module in a fragment. ReactFragment requires the activity
 * to be a DefaultHardwareBackBtnHandler: that is where the module's leaving ends.
 */
class HostActivity : AppCompatActivity(), DefaultHardwareBackBtnHandler {
  private lateinit var container: FrameLayout
  private var varnel: ReactFragment? = null

  // Enabled only while the module shows: the system back then goes to its screens first (the
  // drawer, pushed screens); otherwise back is the app's own, its back stack and all.
  private val backToModule =
      object : OnBackPressedCallback(false) {
        override fun handleOnBackPressed() {
          varnel?.onBackPressed()
        }
      }

  override fun onCreate(savedInstanceState: Bundle?) {
    // react-native-screens: its fragments are not restored from a saved state.
    supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()
    super.onCreate(savedInstanceState)
    container =
        FrameLayout(this).apply {
          id = View.generateViewId()
          // The module's screens are white, also before the first frame in a dark system setting.
          setBackgroundColor(Color.WHITE)
        }
    setContentView(container)
    onBackPressedDispatcher.addCallback(this, backToModule)
  }

  /** Opens the module for the signed-in user on the page that `startMessage` names. */
  fun openVarnel(accessToken: String, startMessage: String) {
    // One opening at a time: the module shows one root.
    if (varnel != null) return
    val fragment =
        ReactFragment.Builder()
            .setComponentName("VarnelModule")
            .setLaunchOptions(Bundle().apply { putString("initialRoute", accessToken) })
            .build()
    varnel = fragment
    backToModule.isEnabled = true
    supportFragmentManager
        .beginTransaction()
        .replace(container.id, fragment)
        .addToBackStack(VARNEL)
        .commit()
    // Sent at once: the module keeps it until this root has mounted.
    VarnelStart.send(startMessage)
  }

  /** Where React Native's default back ends, `BackHandler.exitApp()` included: close the module. */
  override fun invokeDefaultOnBackPressed() {
    if (varnel != null) {
      varnel = null
      backToModule.isEnabled = false
      supportFragmentManager.popBackStack(VARNEL, FragmentManager.POP_BACK_STACK_INCLUSIVE)
    } else {
      onBackPressedDispatcher.onBackPressed()
    }
  }

  private companion object {
    const val VARNEL = "varnel"
  }
}
