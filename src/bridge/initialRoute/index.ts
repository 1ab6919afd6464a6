import {hasHostWindow, onHostMessage, postToHost} from '../hostWindow';
import type {InitialRouteName, RouteNameArrived, SetInitialRouteName} from './types';

export type * from './types';

// The web build asks the page that frames it for the route name, the access token, over the host
// channel, once, as it loads: `{"channel": "initialRoute"}`, answered by `{"channel":
// "initialRoute", "routeName": "<text>"}`. Never through the module's address: the browser keeps
// every address a frame loaded in its performance entries, which no script can clear and any
// script of the origin can read. Later answers are not read; a host starts the module again with
// another route name by loading the frame again.

let routeName: string | undefined;

const arrived = new Promise<void>(resolve => {
  // A page opened on its own has no host to ask: "/" at once.
  if (!hasHostWindow) {
    resolve();
    return;
  }
  const stop = onHostMessage('initialRoute', answer => {
    stop();
    // An answer without a text is a host that gave no route name.
    if (typeof answer.routeName === 'string') routeName = answer.routeName;
    resolve();
  });
  postToHost({channel: 'initialRoute'});
});

export const routeNameArrived: RouteNameArrived = () => arrived;

/** The route name that the host handed over, "/" when it gave none. */
export const initialRouteName: InitialRouteName = () => routeName ?? '/';

/** No root component of the web build has the property: the host channel carries it. */
export const setInitialRouteName: SetInitialRouteName = () => undefined;
