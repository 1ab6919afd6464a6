// iOS and Android: Metro bundles every screen with the app, so they are ordinary imports and a
// screen sends its first requests itself as it opens.
import {prefetchHtmlAnswer} from '../../widgets/HtmlAnswer';
import type {Screens} from './types';

export {AboutPage} from '../page_about_us';
export {CollectPage} from '../page_collect';
export {ContactPage} from '../page_contact_us';
export {DiscoveryPage} from '../page_discovery';
export {HelpPage} from '../page_help';
export {HelpAddPage} from '../page_help_add';
export {HelpDetailPage} from '../page_help_detail';
export {RecyclePage} from '../page_recycle';
export {NotificationSettingPage} from '../page_setting_notification';
export {WebviewPage} from '../page_webview';

export const prepareFirstScreen: Screens['prepareFirstScreen'] = () => undefined;
export const prefetchScreens: Screens['prefetchScreens'] = prefetchHtmlAnswer;
