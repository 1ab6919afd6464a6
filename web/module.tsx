// The boot script: small, so that it runs while the root app's code (./app.ts, preloaded by
// index.html beside it) is still on its way. Both channels listen from the first moment, so
// nothing the host posts early is lost; the route name is asked for at once; and the first screen
// that a start message names gets its code and first GETs started as the message arrives. The root
// app takes the same messages from the channel's queue once it has mounted.
import '../src/bridge/hostChannel';
import {announceReady, onHostMessage} from '../src/bridge/hostWindow';
import {takeInitialRouteName} from '../src/bridge/routeToken';
import {followStartMessage} from '../src/page/screens/fetching/ahead';

// Opened on its own, the page shows the module's empty first screen until a host speaks: say so.
if (window.parent === window) {
  const link = Object.assign(document.createElement('a'), {
    href: './host.html',
    textContent: 'host.html',
  });
  const note = Object.assign(document.createElement('p'), {id: 'waiting-for-host'});
  note.append(
    'Waiting for a host to send a start message: open ',
    link,
    ' for the host simulator.',
  );
  document.body.append(note);
}

/**
 * How long the root app's code waits after "ready" for the host's first start message. Running
 * that code takes the page's thread for a while (some 600 ms on a slow phone, once it is there):
 * a message that came meanwhile would wait behind it, and the first screen's requests with it.
 */
const FIRST_MESSAGE_WAIT_MS = 50;

let firstFollowed = (): void => undefined;
const firstMessage = new Promise<void>(resolve => {
  firstFollowed = resolve;
});

// A start message is followed with the route name's token in place, as the root app takes it.
const routeTaken = takeInitialRouteName();
onHostMessage('my_flutter/start', ({message}) => {
  void routeTaken.then(() => {
    followStartMessage(message);
    firstFollowed();
  });
});

void routeTaken
  .then(() => {
    announceReady();
    const waited = new Promise(resolve => setTimeout(resolve, FIRST_MESSAGE_WAIT_MS));
    return Promise.race([firstMessage, waited]);
  })
  .then(() => import('./app'))
  .then(({main}) => main());
