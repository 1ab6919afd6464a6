import defaults from './defaults';

// Each `process.env.NAME` is replaced by its build-time value (babel for Metro and jest, `define`
// for Vite), the development default included; Node scripts that read this file unbundled (browser
// tests, benchmarks) fall back to the defaults here. An empty text stays empty. A release bundle
// empties the defaults module, so that no development value ships.
const {DEFAULTS} = defaults;

function pick(value: string | undefined, fallback: string): string {
  return value ?? fallback;
}

export const APP_KEY = pick(process.env.APP_KEY, DEFAULTS.APP_KEY);
export const SIGN_SECRET = pick(process.env.SIGN_SECRET, DEFAULTS.SIGN_SECRET);
export const DEV_TOKEN = pick(process.env.DEV_TOKEN, DEFAULTS.DEV_TOKEN);
export const DEV_USER_ID = pick(process.env.DEV_USER_ID, DEFAULTS.DEV_USER_ID);
export const PRODUCT_WEB_HOST = pick(process.env.PRODUCT_WEB_HOST, DEFAULTS.PRODUCT_WEB_HOST);
export const RIGHTS_NOTICE = pick(process.env.RIGHTS_NOTICE, DEFAULTS.RIGHTS_NOTICE);
export const RIGHTS_HOLDER = pick(process.env.RIGHTS_HOLDER, DEFAULTS.RIGHTS_HOLDER);
export const REPORT_HOTLINE = pick(process.env.REPORT_HOTLINE, DEFAULTS.REPORT_HOTLINE);
export const POLICE_REPORT_URL = pick(process.env.POLICE_REPORT_URL, DEFAULTS.POLICE_REPORT_URL);
export const SH_REPORT_URL = pick(process.env.SH_REPORT_URL, DEFAULTS.SH_REPORT_URL);
export const SERVICE_MAIL = pick(process.env.SERVICE_MAIL, DEFAULTS.SERVICE_MAIL);
export const WECHAT_ACCOUNT = pick(process.env.WECHAT_ACCOUNT, DEFAULTS.WECHAT_ACCOUNT);
export const DRAWER_USER_NAME = pick(process.env.DRAWER_USER_NAME, DEFAULTS.DRAWER_USER_NAME);

/** Origins besides our own that may act as the host of the web build. */
export const HOST_ORIGINS: readonly string[] = pick(process.env.HOST_ORIGINS, DEFAULTS.HOST_ORIGINS)
  .split(',')
  .map(origin => origin.trim())
  .filter(origin => origin !== '');
