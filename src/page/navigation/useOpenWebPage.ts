import {useCallback} from 'react';
import {WebService} from '../../service/webService';
import {usePush} from './usePush';

/** A web page screen's address and title. */
export interface WebPage {
  url: string;
  title: string;
}

/**
 * The web pages of the service that the screens open. Each address is read when the page is
 * opened, so that it follows the domain and the user of the latest start message.
 */
export const SERVICE_PAGES = {
  serviceAgreement: (): WebPage => ({url: WebService.SERVICE_URL, title: '服务协议'}),
  privacyPolicy: (): WebPage => ({url: WebService.PRIVACY_URL, title: '隐私政策'}),
  onlineService: (): WebPage => ({url: WebService.ONLINE_HELP_URL, title: '在线客服'}),
};

/** Opens a web page screen above the current one, once per tap. */
export function useOpenWebPage(): (page: WebPage) => void {
  const push = usePush();
  return useCallback(({url, title}: WebPage) => push('webview', {url, title}), [push]);
}
