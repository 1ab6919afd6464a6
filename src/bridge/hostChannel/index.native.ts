import {BackHandler, NativeEventEmitter} from 'react-native';
import NativeVarnelHost, {type Spec} from '../NativeVarnelHost';
import type {HostChannel} from './types';

export * from './types';

const START_EVENT = 'my_flutter/start';

interface StartEvent {
  id: number;
  message: unknown;
}

function host(): Spec {
  if (NativeVarnelHost == null) {
    throw new Error('The native module "VarnelHost" is not linked into the host app');
  }
  return NativeVarnelHost;
}

let startSubscription: {remove(): void} | undefined;

export const hostChannel: HostChannel = {
  setStartHandler(handler) {
    const module = host();
    startSubscription?.remove();
    startSubscription = new NativeEventEmitter(module).addListener(
      START_EVENT,
      (event: StartEvent) => {
        try {
          handler(event.message);
        } finally {
          module.replyStart(event.id);
        }
      },
    );
    module.startHandlerReady();
  },

  async invokeMethod(method, argument) {
    const reply = await host().invokeMethod(method, JSON.stringify(argument));
    return JSON.parse(reply) as unknown;
  },

  systemNavigatorPop() {
    // The toolkit's standard pop request: Android finishes the activity that shows the module.
    BackHandler.exitApp();
  },
};
