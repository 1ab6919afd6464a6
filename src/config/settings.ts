import {buildSettings} from './buildSettings';

// The build settings, fixed when the module is bundled (./buildSettings says how on each platform).
// An empty text stays empty.

export const {
  APP_KEY,
  SIGN_SECRET,
  DEV_TOKEN,
  DEV_USER_ID,
  PRODUCT_WEB_HOST,
  RIGHTS_NOTICE,
  RIGHTS_HOLDER,
  REPORT_HOTLINE,
  POLICE_REPORT_URL,
  SH_REPORT_URL,
  SERVICE_MAIL,
  WECHAT_ACCOUNT,
  DRAWER_USER_NAME,
} = buildSettings;

/** Origins besides our own that may act as the host of the web build. */
export const HOST_ORIGINS: readonly string[] = buildSettings.HOST_ORIGINS.split(',')
  .map(origin => origin.trim())
  .filter(origin => origin !== '');
