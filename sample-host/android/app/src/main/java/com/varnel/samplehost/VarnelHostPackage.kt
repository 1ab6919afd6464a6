package com.varnel.samplehost

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.varnel.module.NativeVarnelHostSpec

/** Registers VarnelHostModule beside the autolinked packages (HostApplication). */
class VarnelHostPackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      if (name == NativeVarnelHostSpec.NAME) VarnelHostModule(reactContext) else null

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    mapOf(
        NativeVarnelHostSpec.NAME to
            ReactModuleInfo(
                NativeVarnelHostSpec.NAME,
                VarnelHostModule::class.java.name,
                false, // canOverrideExistingModule
                false, // needsEagerInit
                false, // isCxxModule
                true, // isTurboModule
            ))
  }
}
