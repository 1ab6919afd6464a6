import {ApiService} from '../../../service/apiService';
import {sendAhead} from '../../../service/earlyReplies';
import {CollectWebService} from '../../../service/webservice/CollectWebService';
import {HelpWebService} from '../../../service/webservice/helpWebService';
import {NotificationWebService} from '../../../service/webservice/NotificationSettingService';
import {RecycleWebService} from '../../../service/webservice/RecycleWebService';
import {prefetchHtmlAnswer} from '../../../widgets/HtmlAnswer';
import {FIRST_SCREEN_COMPONENTS, PUSHED_SCREEN_COMPONENTS, firstScreens} from '../components';
import {FIRST_SCREENS, type Endpoints} from '../registry';
import type {PrefetchScreens, PrepareFirstScreen} from './types';

export type * from './types';

// Web: each screen comes in a chunk of its own, out of the bundle that paints the fallback. The
// first screens' chunks are fetched beside the start-up, so that the one the start message names
// is there or on its way; should it still be missing, its first requests go out beside it. The
// pushed screens and the HTML renderer come later, once the browser is idle. Nothing waits for
// any of it: the root app starts at once.

const ENDPOINTS: Endpoints = {
  ApiService,
  CollectWebService,
  HelpWebService,
  NotificationWebService,
  RecycleWebService,
};

const ignore = () => undefined;

export const prepareFirstScreen: PrepareFirstScreen = screen => {
  if (screen.kind === 'fallback') return;
  firstScreens[screen.kind].load().catch(ignore);
  const {earlyGets} = FIRST_SCREENS[screen.kind] as {earlyGets?: (endpoints: Endpoints) => void};
  if (earlyGets) sendAhead(() => earlyGets(ENDPOINTS));
};

/** The pushed screens and the HTML renderer wait this long, so as not to hold up the first one. */
const LATER_PREFETCH_MS = 1000;

export const prefetchScreens: PrefetchScreens = () => {
  // Small, and one of them is about to be named: fetched at once, beside the start-up.
  for (const screen of FIRST_SCREEN_COMPONENTS) screen.load().catch(ignore);
  setTimeout(() => {
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
    idle(() => {
      for (const screen of PUSHED_SCREEN_COMPONENTS) screen.load().catch(ignore);
    });
    prefetchHtmlAnswer();
  }, LATER_PREFETCH_MS);
  return Promise.resolve();
};
