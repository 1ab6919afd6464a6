import type {CodegenTypes, TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/**
 * One start message. The host need not wait for `replyStart(id)` before it sends the next one: the
 * module handles them in arrival order, each on a mounted root, and replies once to each.
 */
export type StartMessageEvent = {
  id: number;
  /** The JSON text of the start message. */
  message: string;
};

/**
 * The native host's side of the two channels (docs/host-integration.md). Codegen turns this file
 * into the interface that the host implements on iOS and Android.
 */
export interface Spec extends TurboModule {
  /**
   * The channel "my_flutter/start": the host emits each start message through the generated
   * emitter; `replyStart(id)` comes once a mounted root has handled it.
   */
  readonly onStartMessage: CodegenTypes.EventEmitter<StartMessageEvent>;
  /**
   * A method call on "my_flutter/http". The argument and the reply travel as JSON text ("null",
   * "true", "{...}"), which carries every value of the channel codec the same on both platforms.
   */
  invokeMethod(method: string, argumentJson: string): Promise<string>;
  /**
   * A root's start handler is registered (said on every mount): the host may deliver the start
   * messages it has queued.
   */
  startHandlerReady(): void;
  /** The reply, of no value, to the start message with this id. */
  replyStart(id: number): void;
  /**
   * The event emitter's bookkeeping for hosts that still emit "my_flutter/start" as a device
   * event (`RCTEventEmitter`, `RCTDeviceEventEmitter`); the generated emitter needs neither.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('VarnelHost');
