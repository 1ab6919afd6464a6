import {BackHandler, NativeEventEmitter} from 'react-native';
import NativeVarnelHost, {type Spec, type StartMessageEvent} from '../NativeVarnelHost';
import type {HostChannel} from './types';
import {logError} from '../../lib/log';

export * from './types';

/** The device event name of hosts that emit the start message without the generated emitter. */
const LEGACY_START_EVENT = 'my_flutter/start';

const MISSING_HOST_MESSAGE =
  'The native module "VarnelHost" is not registered in the host app, so the module cannot ' +
  'receive start messages or call the host: it shows its empty screen. ' +
  'docs/host-integration.md, section 3 "The native module VarnelHost", explains how to register it.';

let reportedMissing = false;

function host(): Spec | undefined {
  if (NativeVarnelHost == null && !reportedMissing) {
    reportedMissing = true;
    logError(MISSING_HOST_MESSAGE);
  }
  return NativeVarnelHost ?? undefined;
}

let startSubscriptions: {remove(): void}[] = [];

export const hostChannel: HostChannel = {
  setStartHandler(handler) {
    const module = host();
    startSubscriptions.forEach(subscription => subscription.remove());
    startSubscriptions = [];
    if (!module) {
      return;
    }
    const onStart = (event: StartMessageEvent) => {
      try {
        handler(event.message);
      } finally {
        module.replyStart(event.id);
      }
    };
    // The generated emitter; hosts built before it emit a device event of the same shape, which
    // costs one more listener to keep. Their module object has no emitter at all.
    startSubscriptions = [new NativeEventEmitter(module).addListener(LEGACY_START_EVENT, onStart)];
    if (typeof module.onStartMessage === 'function') {
      startSubscriptions.push(module.onStartMessage(onStart));
    }
    module.startHandlerReady();
  },

  async invokeMethod(method, argument) {
    const module = host();
    if (!module) {
      throw new Error(`No host to answer "${method}"`);
    }
    const reply = await module.invokeMethod(method, JSON.stringify(argument));
    return JSON.parse(reply) as unknown;
  },

  systemNavigatorPop() {
    // The toolkit's standard pop request: it ends in the host's default back handler, which
    // finishes the activity that shows the module (docs/host-integration.md).
    BackHandler.exitApp();
  },
};
