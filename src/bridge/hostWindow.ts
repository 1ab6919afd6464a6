import {HOST_ORIGINS} from '../config/settings';
import {isJsonObject} from '../lib/json';
import {hostTargetOrigin, isFromHost} from './hostMessageFilter';

// The web build's link to the host simulator or any page that frames it. Listening starts when
// this module loads, so nothing the host posts early is lost.

export type HostWindowMessage = {channel: string} & Record<string, unknown>;
type Listener = (message: HostWindowMessage) => void;

const listeners = new Map<string, Set<Listener>>();
const context = {
  parent: window.parent,
  ownOrigin: window.location.origin,
  allowedOrigins: HOST_ORIGINS,
};
const embedded = window.parent !== window;

/** Whether a page frames the module: one opened on its own has no host to speak to. */
export const hasHostWindow = embedded;

window.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (!embedded || !isFromHost(event, context)) {
    return;
  }
  const data = event.data;
  if (!isJsonObject(data) || typeof data.channel !== 'string') {
    return;
  }
  const message = data as HostWindowMessage;
  listeners.get(message.channel)?.forEach(listener => listener(message));
});

/** Listens to one channel of the host's messages; returns the unsubscribe function. */
export function onHostMessage(channel: string, listener: Listener): () => void {
  const set = listeners.get(channel) ?? new Set<Listener>();
  listeners.set(channel, set);
  set.add(listener);
  return () => set.delete(listener);
}

/** Posts to the embedding window; a page opened on its own has no host to tell. */
export function postToHost(message: HostWindowMessage): void {
  if (!embedded) {
    return;
  }
  const ancestor = window.location.ancestorOrigins?.[0];
  window.parent.postMessage(message, hostTargetOrigin(context, ancestor));
}

let announced = false;

/**
 * Tells the host, once, that the module listens: the host then sends its start message, which
 * waits for the root app's handler. The web build's boot script says it as soon as it has the
 * route name, so that the first screen's code and data need not wait for the root app's code.
 */
export function announceReady(): void {
  if (announced) return;
  announced = true;
  postToHost({channel: 'ready'});
}
