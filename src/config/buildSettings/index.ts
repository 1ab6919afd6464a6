import defaults from '../defaults';
import type {BuildSettings} from './types';

export type * from './types';

// The web build: Vite replaces each `process.env.NAME` by its value at build time, the development
// default included. Node scripts that read this file unbundled (browser tests, benchmarks) take the
// environment's value or the default. An empty text stays empty.
const {DEFAULTS} = defaults;

export const buildSettings: BuildSettings = {
  APP_KEY: process.env.APP_KEY ?? DEFAULTS.APP_KEY,
  SIGN_SECRET: process.env.SIGN_SECRET ?? DEFAULTS.SIGN_SECRET,
  DEV_TOKEN: process.env.DEV_TOKEN ?? DEFAULTS.DEV_TOKEN,
  DEV_USER_ID: process.env.DEV_USER_ID ?? DEFAULTS.DEV_USER_ID,
  PRODUCT_WEB_HOST: process.env.PRODUCT_WEB_HOST ?? DEFAULTS.PRODUCT_WEB_HOST,
  RIGHTS_NOTICE: process.env.RIGHTS_NOTICE ?? DEFAULTS.RIGHTS_NOTICE,
  RIGHTS_HOLDER: process.env.RIGHTS_HOLDER ?? DEFAULTS.RIGHTS_HOLDER,
  REPORT_HOTLINE: process.env.REPORT_HOTLINE ?? DEFAULTS.REPORT_HOTLINE,
  POLICE_REPORT_URL: process.env.POLICE_REPORT_URL ?? DEFAULTS.POLICE_REPORT_URL,
  SH_REPORT_URL: process.env.SH_REPORT_URL ?? DEFAULTS.SH_REPORT_URL,
  SERVICE_MAIL: process.env.SERVICE_MAIL ?? DEFAULTS.SERVICE_MAIL,
  WECHAT_ACCOUNT: process.env.WECHAT_ACCOUNT ?? DEFAULTS.WECHAT_ACCOUNT,
  DRAWER_USER_NAME: process.env.DRAWER_USER_NAME ?? DEFAULTS.DRAWER_USER_NAME,
  HOST_ORIGINS: process.env.HOST_ORIGINS ?? DEFAULTS.HOST_ORIGINS,
};
