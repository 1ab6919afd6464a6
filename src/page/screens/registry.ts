import type {ComponentType} from 'react';
import {PRODUCT_WEB_HOST} from '../../config/settings';
import type {Help} from '../../models/help';
import type {ApiService} from '../../service/apiService';
import type {CollectWebService} from '../../service/webservice/CollectWebService';
import type {HelpWebService} from '../../service/webservice/helpWebService';
import type {NotificationWebService} from '../../service/webservice/NotificationSettingService';
import type {RecycleWebService} from '../../service/webservice/RecycleWebService';

// Every screen of the module, one entry each: the first screens that a page route names, keyed
// by that route's path, and the screens pushed above them, keyed by their route name. The root
// app, the page table, the fetching of the screens' code and their first GETs all read it. It
// imports no screen and no service itself (the endpoint classes are handed in), so that the page
// table stays light enough for the host simulator's page.

/** The endpoint classes, handed to the early GETs by the web build, which sends them. */
export interface Endpoints {
  ApiService: typeof ApiService;
  CollectWebService: typeof CollectWebService;
  HelpWebService: typeof HelpWebService;
  NotificationWebService: typeof NotificationWebService;
  RecycleWebService: typeof RecycleWebService;
}

/** The parameters of a page route, as parsed. */
export type RouteParams = ReadonlyMap<string, string>;

export interface FirstScreenEntry<P extends object> {
  /** The screen's code: on the web a chunk of its own, fetched ahead of need. */
  load(): Promise<ComponentType<P>>;
  /** Its props: fixed, or read from the page route's parameters. */
  props: P | ((params: RouteParams) => P);
  /**
   * The GETs the screen sends as it opens. The web build sends them beside the screen's code,
   * and the screen then takes their replies instead of asking again.
   */
  earlyGets?(endpoints: Endpoints): void;
}

export interface PushedScreenEntry<P extends object> {
  load(): Promise<ComponentType<P>>;
}

const firstScreen = <P extends object>(entry: FirstScreenEntry<P>) => entry;
const pushedScreen = <P extends object>(
  load: () => Promise<ComponentType<P>>,
): PushedScreenEntry<P> => ({load});

/** The address of the user survey questionnaire on the service's web site. */
export const USER_SURVEY_URL = `${PRODUCT_WEB_HOST}/s/KQVYWmMc2Ap/?from=android`;

const NO_PROPS = {};

/** The first screens, keyed by the path of the page route that names each, in the page table's order. */
export const FIRST_SCREENS = {
  help: firstScreen({
    load: () => import('../page_help').then(m => m.HelpPage),
    props: NO_PROPS,
    earlyGets: ({HelpWebService}) => void HelpWebService.getList(),
  }),
  discovery: firstScreen({
    load: () => import('../page_discovery').then(m => m.DiscoveryPage),
    props: NO_PROPS,
    earlyGets: ({ApiService}) => {
      void ApiService.getArticleTop();
      void ApiService.getArticleList();
    },
  }),
  collect: firstScreen({
    load: () => import('../page_collect').then(m => m.CollectPage),
    props: NO_PROPS,
    earlyGets: ({CollectWebService}) => void CollectWebService.getCollectList(1),
  }),
  recycle: firstScreen({
    load: () => import('../page_recycle').then(m => m.RecyclePage),
    props: NO_PROPS,
    earlyGets: ({RecycleWebService}) => void RecycleWebService.getRecycleList(),
  }),
  about_us: firstScreen({
    load: () => import('../page_about_us').then(m => m.AboutPage),
    props: NO_PROPS,
  }),
  user_survey: firstScreen({
    load: () => import('../page_webview').then(m => m.WebviewPage),
    props: {url: USER_SURVEY_URL, title: '用户调研'},
  }),
  contact_us: firstScreen({
    load: () => import('../page_contact_us').then(m => m.ContactPage),
    props: NO_PROPS,
  }),
  notify_setting: firstScreen({
    load: () => import('../page_setting_notification').then(m => m.NotificationSettingPage),
    // On only for the exact text "true"; off when missing.
    props: params => ({isOpen: params.get('isOpen') === 'true'}),
    earlyGets: ({NotificationWebService}) => void NotificationWebService.getUserInfo(),
  }),
};

/** The screens that the screens push above the first one, keyed by their route name. */
export const PUSHED_SCREENS = {
  help_detail: pushedScreen<{help: Help}>(() =>
    import('../page_help_detail').then(m => m.HelpDetailPage),
  ),
  help_add: pushedScreen(() => import('../page_help_add').then(m => m.HelpAddPage)),
  webview: pushedScreen<{url: string; title: string}>(() =>
    import('../page_webview').then(m => m.WebviewPage),
  ),
};

export type FirstScreenKind = keyof typeof FIRST_SCREENS;
export type PushedScreenName = keyof typeof PUSHED_SCREENS;

type PropsOf<E> = E extends {load(): Promise<ComponentType<infer P>>} ? P : never;
export type FirstScreenProps<K extends FirstScreenKind> = PropsOf<(typeof FIRST_SCREENS)[K]>;
export type PushedScreenProps<N extends PushedScreenName> = PropsOf<(typeof PUSHED_SCREENS)[N]>;

/** The first screen a page route asks for: a screen of the table with its props, or the fallback. */
export type FirstScreen =
  | {kind: 'fallback'}
  | {[K in FirstScreenKind]: {kind: K; props: FirstScreenProps<K>}}[FirstScreenKind];

/** The route parameters of each pushed screen: its props, or none for a screen without any. */
export type PushedScreenParams = {
  [N in PushedScreenName]: keyof PushedScreenProps<N> extends never
    ? undefined
    : PushedScreenProps<N>;
};
