import {prefetchHtmlAnswer} from '../../../widgets/HtmlAnswer';
import {FIRST_SCREEN_COMPONENTS, PUSHED_SCREEN_COMPONENTS} from '../components';
import {firstScreenUp} from './ahead';
import type {PrefetchScreens} from './types';

export type * from './types';

// Web: the first screen's code and first GETs start as its start message arrives (./ahead.ts).
// Every other chunk (the other screens, the HTML renderer) waits until that screen has its data
// painted and the browser is idle. Nothing waits for any of it: the root app starts at once.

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
 * Fetches the rest when the browser is idle after the first screen's data has been painted: the
 * screen renders its data in the frame after the reply, so two frames are waited for.
 */
export const prefetchScreens: PrefetchScreens = () => {
  if (!restScheduled) {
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
  return Promise.resolve();
};
