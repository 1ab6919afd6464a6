import type {ChannelMap} from '../bridge/hostChannel';
import {AppUtil, callHostWithoutWaiting} from './AppUtil';

/** The analytics events without attributes that the screens report to the host. */
export type AnalyticsEvent = 'feed_back_click' | 'recycle_view';

/** Light status bar icons (on a dark title bar) or dark ones (on a light one). */
export type StatusBarStyle = 'light' | 'dark';

const ignore = () => undefined;

/**
 * The host methods the screens call, by what they do. None of them waits for the host, except
 * "openDiscoveryWeb", whose reply is awaited as the host expects and then used for nothing.
 */
export const hostCalls = {
  /** "mobclickAgent": one analytics event. */
  analytics(eventId: AnalyticsEvent): void {
    callHostWithoutWaiting('mobclickAgent', {eventId});
  },
  /** "mobclickAgent": a notification setting is about to be written; `label` names which. */
  notificationSetAnalytics(label: string): void {
    callHostWithoutWaiting('mobclickAgent', {
      eventId: 'notification_set',
      attributes: {vn_type: label},
    });
  },
  /** Opens a collected template in the host, or, with an empty map, the template centre. */
  openCollectProject(argument: ChannelMap): void {
    callHostWithoutWaiting('openCollectProject', argument);
  },
  openDiscoveryWeb(argument: ChannelMap): void {
    AppUtil.jumpOrigin('openDiscoveryWeb', argument).catch(ignore);
  },
  /**
   * "statusBarStyle" (iOS): the status bar icons that the screen on top wants, sent each time that
   * changes; the host's view controller shows them.
   */
  statusBarStyle(style: StatusBarStyle): void {
    callHostWithoutWaiting('statusBarStyle', {style});
  },
  /** The app's page in the app market. */
  toMarket(): void {
    callHostWithoutWaiting('toMarket', {});
  },
  /** The system's notification settings of the app. */
  toNotificationSetting(): void {
    callHostWithoutWaiting('toNotificationSetting');
  },
};
