import {BackHandler, NativeEventEmitter} from 'react-native';
import NativeVarnelHost, {type Spec, type StartMessageEvent} from '../NativeVarnelHost';
import type {HostChannel, StartMessageHandler} from './types';
import {logError} from '../../lib/log';

export * from './types';

/** The device event name of hosts that emit the start message without the generated emitter. */
const LEGACY_START_EVENT = 'my_flutter/start';

const MISSING_HOST_MESSAGE =
  'The native module "VarnelHost" is not registered in the host app, so the module cannot ' +
  'receive start messages or call the host: it shows its empty screen. ' +
  'docs/host-integration.md, section 3 "The native module VarnelHost", explains how to register it.';

const SECOND_ROOT_MESSAGE =
  'A second root view of "VarnelModule" was opened while another one is still shown. The module ' +
  'shows one root at a time: close the first before opening the next ' +
  '(docs/host-integration.md, "One opening at a time").';

let reportedMissing = false;

function host(): Spec | undefined {
  if (NativeVarnelHost == null && !reportedMissing) {
    reportedMissing = true;
    logError(MISSING_HOST_MESSAGE);
  }
  return NativeVarnelHost ?? undefined;
}

// A host that keeps its React Native instance opens a new root for each opening, and may send the
// next start message before that root has mounted. So the subscription lives as long as the
// runtime, not as long as a root: a message that comes while no root is mounted waits for the next
// one, and only a mounted root's handler ever takes a message.
let liveHandler: StartMessageHandler | undefined;
const waiting: StartMessageEvent[] = [];
let listening = false;

/** Hands one message to a mounted root, then replies: each message gets exactly one reply. */
function deliver(module: Spec, handler: StartMessageHandler, event: StartMessageEvent): void {
  try {
    handler(event.message);
  } finally {
    module.replyStart(event.id);
  }
}

function listen(module: Spec): void {
  if (listening) {
    return;
  }
  listening = true;
  const onStart = (event: StartMessageEvent) => {
    if (liveHandler) {
      deliver(module, liveHandler, event);
    } else {
      waiting.push(event);
    }
  };
  // The generated emitter; hosts built before it emit a device event of the same shape, which
  // costs one more listener to keep. Their module object has no emitter at all.
  new NativeEventEmitter(module).addListener(LEGACY_START_EVENT, onStart);
  if (typeof module.onStartMessage === 'function') {
    module.onStartMessage(onStart);
  }
}

export const hostChannel: HostChannel = {
  setStartHandler(handler) {
    const module = host();
    if (!module) {
      return () => undefined;
    }
    if (liveHandler) {
      throw new Error(SECOND_ROOT_MESSAGE);
    }
    listen(module);
    liveHandler = handler;
    for (const event of waiting.splice(0)) {
      deliver(module, handler, event);
    }
    // Said on every mount: a host that queues again after each close delivers on it.
    module.startHandlerReady();
    return () => {
      if (liveHandler === handler) {
        liveHandler = undefined;
      }
    };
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
