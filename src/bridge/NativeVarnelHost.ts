import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/**
 * The native host's side of the two channels. The host emits the event "my_flutter/start" with
 * `{id: number, message: string}` for each start message and waits for `replyStart(id)`.
 * See docs/host-integration.md.
 */
export interface Spec extends TurboModule {
  /**
   * A method call on "my_flutter/http". The argument and the reply travel as JSON text ("null",
   * "true", "{...}"), which carries every value of the channel codec the same on both platforms.
   */
  invokeMethod(method: string, argumentJson: string): Promise<string>;
  /** The start handler is registered: the host may deliver the start messages it has queued. */
  startHandlerReady(): void;
  /** The reply, of no value, to the start message with this id. */
  replyStart(id: number): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('VarnelHost');
