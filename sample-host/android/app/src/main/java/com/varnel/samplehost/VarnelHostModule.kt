package com.varnel.samplehost

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import com.varnel.module.NativeVarnelHostSpec

/**
 * The native module "VarnelHost": the host's side of the module's two channels. Codegen makes
 * NativeVarnelHostSpec from the module's src/bridge/NativeVarnelHost.ts (the codegenConfig of the
 * React Native project's package.json). React Native calls it on its native modules thread.
 */
class VarnelHostModule(context: ReactApplicationContext) : NativeVarnelHostSpec(context) {
  // Said by every root of the module as it mounts.
  override fun startHandlerReady() = VarnelStart.ready(this)

  // The module has handled message `id` on a mounted root. Nothing waits for it here: the module
  // takes start messages one after another, in the order sent.
  override fun replyStart(id: Double) {}

  override fun invokeMethod(method: String, argumentJson: String, promise: Promise) {
    when (method) {
      // No UI: answered here.
      "getNotificationSetting" ->
          promise.resolve(
              androidx.core.app.NotificationManagerCompat.from(reactApplicationContext)
                  .areNotificationsEnabled()
                  .toString())
      "mobclickAgent",
      "canPopFlutterPage" -> promise.resolve("{}")
      // "openCollectProject", "openDiscoveryWeb", "toMarket", "toNotificationSetting" open the
      // app's own screens: on the main thread.
      else -> UiThreadUtil.runOnUiThread { promise.resolve("{}") }
    }
  }

  override fun addListener(eventName: String) {}

  override fun removeListeners(count: Double) {}

  // A new JavaScript runtime (a reload) makes a new instance: this one takes no more messages.
  override fun invalidate() {
    VarnelStart.gone(this)
    super.invalidate()
  }

  internal fun deliver(id: Int, messageJson: String) =
      emitOnStartMessage(
          Arguments.createMap().apply {
            putInt("id", id)
            putString("message", messageJson)
          })
}

/**
 * The host's side of "my_flutter/start". It stays ready once a module instance has said so: the
 * module keeps a message that comes between two openings for the next root.
 */
object VarnelStart {
  private var module: VarnelHostModule? = null
  private val queued = mutableListOf<String>()
  private var lastId = 0

  /** Sends the JSON text of a start message; kept until the module is ready. */
  @Synchronized
  fun send(messageJson: String) {
    module?.deliver(++lastId, messageJson) ?: queued.add(messageJson)
  }

  @Synchronized
  internal fun ready(readyModule: VarnelHostModule) {
    module = readyModule
    queued.forEach { readyModule.deliver(++lastId, it) }
    queued.clear()
  }

  @Synchronized
  internal fun gone(goneModule: VarnelHostModule) {
    if (module === goneModule) module = null
  }
}
