import {handleStartMessage} from '../../../bridge/startMessage';
import {aheadSettled, dropUnclaimed, sendAhead} from '../../../service/earlyReplies';
import {firstScreenFor} from '../../pageTable';
import {ENDPOINTS} from '../endpoints';
import {parsePageRoute} from '../pageRoute';
import {FIRST_SCREENS, type Endpoints, type FirstScreen} from '../registry';

// Web: each screen comes in a chunk of its own, out of the bundle that paints the fallback. On a
// phone's network every request before the first screen's data delays it, so the module fetches
// nothing ahead until a start message names that screen; then its chunk and its first requests
// go out together, as the message arrives. The boot script (web/module.tsx) follows the messages
// with this module, which needs neither React nor the root app: the first requests go out while
// the root app's code is still on its way. Every other chunk (the other screens, the HTML
// renderer) waits until the first screen has its data painted (./index.ts).

const ignore = () => undefined;

let markFirstScreenUp: (up: Promise<unknown>) => void = ignore;

/** Settles once the first screen that a start message named has its code and its first replies. */
export const firstScreenUp = new Promise<unknown>(resolve => {
  markFirstScreenUp = resolve;
});

/** `screen` is about to open afresh: its code and its first GETs start now. */
export function prepareFirstScreen(screen: FirstScreen): void {
  if (screen.kind === 'fallback') return;
  const entry = FIRST_SCREENS[screen.kind];
  // The same import() as the registry's lazy component makes: the browser fetches it once.
  const code = entry.load();
  code.catch(ignore);
  const {earlyGets} = entry as {earlyGets?: (endpoints: Endpoints) => void};
  if (earlyGets) sendAhead(() => earlyGets(ENDPOINTS));
  markFirstScreenUp(Promise.allSettled([code, earlyGets ? aheadSettled() : undefined]));
}

let lastKind: FirstScreen['kind'] | undefined;

function prepareIfNew(page: string): void {
  const screen = firstScreenFor(parsePageRoute(page));
  // The root app keeps a shown screen of the same kind: only another kind opens afresh.
  if (screen.kind !== lastKind) prepareFirstScreen(screen);
  lastKind = screen.kind;
}

/**
 * Follows one start message as it arrives, whether or not the root app has taken over: the
 * replies sent ahead for an earlier message go, the message's user, token and domain go into
 * place (as the root app puts them again when it takes the message: the GETs are signed and kept
 * for them), and the screen it names gets its code and first GETs started.
 */
export function followStartMessage(message: unknown): void {
  dropUnclaimed();
  handleStartMessage(message, {setPage: prepareIfNew});
}
