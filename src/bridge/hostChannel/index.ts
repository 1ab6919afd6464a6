/*
 * Carries start messages and method calls between the module and the page that embeds it. Both
 * listeners register as this module loads, so a start message without a handler is queued until
 * setStartHandler drains it. A call waits in a map under its id until a reply with that id settles
 * it.
 */
import {announceReady, onHostMessage, postToHost} from '../hostWindow';
import type {HostChannel, StartMessageHandler} from './types';

export * from './types';

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

let startHandler: StartMessageHandler | undefined;
const earlyStartMessages: unknown[] = [];
const pendingCalls = new Map<string, PendingCall>();
let lastCallId = 0;

onHostMessage('my_flutter/start', ({message}) => {
  if (startHandler) {
    startHandler(message);
  } else {
    earlyStartMessages.push(message);
  }
});

onHostMessage('my_flutter/http', reply => {
  const id = typeof reply.id === 'string' ? reply.id : undefined;
  const call = id === undefined ? undefined : pendingCalls.get(id);
  // An id that is unknown or already settled is dropped.
  if (id === undefined || call === undefined) {
    return;
  }
  // A reply with neither key leaves its call pending.
  if ('result' in reply) {
    pendingCalls.delete(id);
    call.resolve(reply.result);
  } else if ('error' in reply) {
    pendingCalls.delete(id);
    call.reject(new Error(String(reply.error)));
  }
});

export const hostChannel: HostChannel = {
  setStartHandler(handler) {
    startHandler = handler;
    for (const message of earlyStartMessages.splice(0)) {
      handler(message);
    }
    // Said once (perhaps by the boot script already): what comes after it waits for a handler.
    announceReady();
    return () => {
      // Releasing a handler that was since replaced must not remove its successor.
      if (startHandler === handler) {
        startHandler = undefined;
      }
    };
  },

  invokeMethod(method, argument) {
    lastCallId += 1;
    const id = String(lastCallId);
    return new Promise((resolve, reject) => {
      pendingCalls.set(id, {resolve, reject});
      postToHost({channel: 'my_flutter/http', id, method, arguments: argument});
    });
  },

  systemNavigatorPop() {
    postToHost({channel: 'platform', method: 'SystemNavigator.pop'});
  },
};
