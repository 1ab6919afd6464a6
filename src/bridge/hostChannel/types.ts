import type {JsonObject, JsonValue} from '../../lib/json';

/** The values that the channels' codec carries: those of JSON. */
export type ChannelValue = JsonValue;
export type ChannelMap = JsonObject;

/** Handles one start message; its completion is the reply, of no value. */
export type StartMessageHandler = (message: unknown) => void;

/** The module's side of the two channels to the host, one implementation per platform. */
export interface HostChannel {
  /**
   * Makes `handler` the handler of "my_flutter/start" until the returned function releases it.
   * Start messages that arrived while no handler was registered are handled now, in arrival order.
   */
  setStartHandler(handler: StartMessageHandler): () => void;
  /** Calls a host method on "my_flutter/http" and resolves with the reply, if one ever comes. */
  invokeMethod(method: string, argument: ChannelValue): Promise<unknown>;
  /** Closes the platform screen that shows the module, as the system back does (Android). */
  systemNavigatorPop(): void;
}
