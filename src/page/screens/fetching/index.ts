import {aheadSettled, sendAhead} from '../../../service/earlyReplies';
import {prefetchHtmlAnswer} from '../../../widgets/HtmlAnswer';
import {FIRST_SCREEN_COMPONENTS, PUSHED_SCREEN_COMPONENTS, firstScreens} from '../components';
import {ENDPOINTS} from '../endpoints';
import {FIRST_SCREENS, type Endpoints} from '../registry';
import type {PrefetchScreens, PrepareFirstScreen} from './types';

export type * from './types';

// Web: each screen comes in a chunk of its own, out of the bundle that paints the fallback. On a
// phone's network every request before the first screen's data delays it, so the module fetches
// nothing ahead until a start message names that screen; then its chunk and its first requests
// go out together. Every other chunk (the other screens, the HTML renderer) waits until that
// screen has its data painted and the browser is idle. Nothing waits for any of it: the root app
// starts at once.

const ignore = () => undefined;

/** How long an idle moment is waited for before the rest is fetched all the same. */
const IDLE_WAIT_MS = 2000;

const nextPaint = () =>
  new Promise<void>(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));

const idle = () =>
  new Promise<void>(resolve => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), {timeout: IDLE_WAIT_MS});
    } else {
      setTimeout(resolve, 1);
    }
  });

let restScheduled = false;

/**
 * Once `firstScreenUp` settles, fetches the rest when the browser is idle after the data's frame:
 * the screen renders its data in the frame after the reply, so two frames are waited for.
 */
function fetchTheRestAfter(firstScreenUp: Promise<unknown>): void {
  if (restScheduled) return;
  restScheduled = true;
  void firstScreenUp
    .then(nextPaint)
    .then(nextPaint)
    .then(idle)
    .then(() => {
      for (const screen of [...FIRST_SCREEN_COMPONENTS, ...PUSHED_SCREEN_COMPONENTS]) {
        screen.load().catch(ignore);
      }
      prefetchHtmlAnswer();
    });
}

export const prepareFirstScreen: PrepareFirstScreen = screen => {
  if (screen.kind === 'fallback') return;
  const code = firstScreens[screen.kind].load();
  code.catch(ignore);
  const {earlyGets} = FIRST_SCREENS[screen.kind] as {earlyGets?: (endpoints: Endpoints) => void};
  if (earlyGets) sendAhead(() => earlyGets(ENDPOINTS));
  fetchTheRestAfter(Promise.allSettled([code, earlyGets ? aheadSettled() : undefined]));
};

/** Nothing ahead of the start message: which first screen it names is not known yet. */
export const prefetchScreens: PrefetchScreens = () => Promise.resolve();
