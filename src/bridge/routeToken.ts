import {DEV_TOKEN, DEV_USER_ID} from '../config/settings';
import {Global} from '../data/global';
import {initialRouteName, routeNameArrived} from './initialRoute';

/** Route names shorter than this carry no token: the development account is used instead. */
const MIN_TOKEN_ROUTE_LENGTH = 11;

/** Takes the token from the host's initial route name; a short name selects the development account. */
export function takeTokenFromRouteName(name: string): void {
  if ([...name].length < MIN_TOKEN_ROUTE_LENGTH) {
    Global.userId = DEV_USER_ID;
    Global.token = DEV_TOKEN;
  } else {
    Global.token = name;
  }
}

let taken: Promise<void> | undefined;

/**
 * Waits for the host's route name and takes its token, once per start-up: the web build's boot
 * script does it before the root app's code has arrived, and start-up must not take it again
 * over a start message's token that came in between.
 */
export function takeInitialRouteName(): Promise<void> {
  taken ??= routeNameArrived().then(() => takeTokenFromRouteName(initialRouteName()));
  return taken;
}
