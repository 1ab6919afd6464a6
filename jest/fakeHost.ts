import {DeviceEventEmitter} from 'react-native';
import EventEmitter from 'react-native/Libraries/vendor/emitter/EventEmitter';
import type {Spec, StartMessageEvent} from '../src/bridge/NativeVarnelHost';

/** What the fake host answers a method: a reply value, an error, or nothing ever. */
export type ScriptedReply = {result: unknown} | {error: string} | 'never';

export interface RecordedCall {
  method: string;
  argument: unknown;
}

const DEFAULT_REPLIES: Record<string, ScriptedReply> = {
  getNotificationSetting: {result: true},
};

/**
 * An in-memory native host for jest: it plays the native module "VarnelHost", records every call
 * and answers with scripted replies (by default `{}`, and true for "getNotificationSetting").
 */
class FakeHost {
  calls: RecordedCall[] = [];
  startReplies: number[] = [];
  ready = false;
  systemPops = 0;
  private replies = new Map<string, ScriptedReply>();
  private lastMessageId = 0;
  private startEmitter = new EventEmitter();

  readonly module: Spec = {
    // What the generated emitter gives JavaScript: a function that subscribes a listener.
    onStartMessage: listener => this.startEmitter.addListener('start', listener),
    invokeMethod: (method, argumentJson) => {
      this.calls.push({method, argument: JSON.parse(argumentJson)});
      const reply = this.replies.get(method) ?? DEFAULT_REPLIES[method] ?? {result: {}};
      if (reply === 'never') {
        return new Promise<string>(() => undefined);
      }
      return 'error' in reply
        ? Promise.reject(new Error(reply.error))
        : Promise.resolve(JSON.stringify(reply.result));
    },
    startHandlerReady: () => {
      this.ready = true;
    },
    replyStart: id => {
      this.startReplies.push(id);
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
    getConstants: () => ({}),
  };

  reply(method: string, reply: ScriptedReply): void {
    this.replies.set(method, reply);
  }

  /**
   * Delivers a start message as the native host does, through the generated emitter, or as the
   * device event of hosts built before it; returns its id.
   */
  sendStart(message: unknown, via: 'emitter' | 'deviceEvent' = 'emitter'): number {
    this.lastMessageId += 1;
    const event = {id: this.lastMessageId, message} as StartMessageEvent;
    if (via === 'deviceEvent') {
      DeviceEventEmitter.emit('my_flutter/start', event);
    } else {
      this.startEmitter.emit('start', event);
    }
    return this.lastMessageId;
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter(call => call.method === method).map(call => call.argument);
  }

  reset(): void {
    this.calls = [];
    this.startReplies = [];
    this.ready = false;
    this.systemPops = 0;
    this.replies.clear();
  }
}

export const fakeHost = new FakeHost();
