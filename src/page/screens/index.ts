// Web: each screen comes in a chunk of its own, out of the bundle that paints the fallback. The
// first screens' chunks are fetched beside the start-up, so that the one the start message names
// is there or on its way; should it still be missing, its first requests go out beside it. The
// pushed screens and the HTML renderer come later, once the browser is idle.
import {ApiService} from '../../service/apiService';
import {sendAhead} from '../../service/earlyReplies';
import {CollectWebService} from '../../service/webservice/CollectWebService';
import {HelpWebService} from '../../service/webservice/helpWebService';
import {NotificationWebService} from '../../service/webservice/NotificationSettingService';
import {RecycleWebService} from '../../service/webservice/RecycleWebService';
import {prefetchHtmlAnswer} from '../../widgets/HtmlAnswer';
import type {FirstScreen, FirstScreenKind} from '../pageTable';
import {lazyScreen} from './lazyScreen';
import type {Screens} from './types';

export const HelpPage = lazyScreen(() => import('../page_help').then(m => m.HelpPage));
export const DiscoveryPage = lazyScreen(() =>
  import('../page_discovery').then(m => m.DiscoveryPage),
);
export const CollectPage = lazyScreen(() => import('../page_collect').then(m => m.CollectPage));
export const RecyclePage = lazyScreen(() => import('../page_recycle').then(m => m.RecyclePage));
export const AboutPage = lazyScreen(() => import('../page_about_us').then(m => m.AboutPage));
export const ContactPage = lazyScreen(() => import('../page_contact_us').then(m => m.ContactPage));
export const NotificationSettingPage = lazyScreen(() =>
  import('../page_setting_notification').then(m => m.NotificationSettingPage),
);
export const WebviewPage = lazyScreen(() => import('../page_webview').then(m => m.WebviewPage));
export const HelpDetailPage = lazyScreen(() =>
  import('../page_help_detail').then(m => m.HelpDetailPage),
);
export const HelpAddPage = lazyScreen(() => import('../page_help_add').then(m => m.HelpAddPage));

interface Fetchable {
  load(): Promise<unknown>;
}

/** Each first screen's code, and the GETs it sends as it opens. */
const FIRST_SCREENS: Record<
  Exclude<FirstScreenKind, 'fallback'>,
  {screen: Fetchable; requests?: () => void}
> = {
  help: {screen: HelpPage, requests: () => void HelpWebService.getList()},
  discovery: {
    screen: DiscoveryPage,
    requests: () => {
      void ApiService.getArticleTop();
      void ApiService.getArticleList();
    },
  },
  collect: {screen: CollectPage, requests: () => void CollectWebService.getCollectList(1)},
  recycle: {screen: RecyclePage, requests: () => void RecycleWebService.getRecycleList()},
  about_us: {screen: AboutPage},
  user_survey: {screen: WebviewPage},
  contact_us: {screen: ContactPage},
  notify_setting: {
    screen: NotificationSettingPage,
    requests: () => void NotificationWebService.getUserInfo(),
  },
};

const ignore = () => undefined;

export const prepareFirstScreen: Screens['prepareFirstScreen'] = (screen: FirstScreen) => {
  if (screen.kind === 'fallback') return;
  const {screen: lazy, requests} = FIRST_SCREENS[screen.kind];
  lazy.load().catch(ignore);
  if (requests) sendAhead(requests);
};

const PUSHED_SCREENS: readonly Fetchable[] = [HelpDetailPage, HelpAddPage, WebviewPage];

/** The pushed screens and the HTML renderer wait this long, so as not to hold up the first one. */
const LATER_PREFETCH_MS = 1000;

export const prefetchScreens: Screens['prefetchScreens'] = () => {
  // Small, and one of them is about to be named: fetched at once, beside the start-up.
  for (const {screen} of Object.values(FIRST_SCREENS)) screen.load().catch(ignore);
  setTimeout(() => {
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
    idle(() => {
      for (const screen of PUSHED_SCREENS) screen.load().catch(ignore);
    });
    prefetchHtmlAnswer();
  }, LATER_PREFETCH_MS);
};
