// Development values of the build settings. They fit the local stand-in of the web API (server/),
// so a fresh clone runs end to end; a release build sets every one of them from its environment.
// Plain CommonJS: babel.config.js, vite.config.mts and the stand-in server read this file too.

const PRODUCT_WEB_HOST = process.env.PRODUCT_WEB_HOST || 'http://127.0.0.1:8080';

const DEFAULTS = {
  APP_KEY: 'vnDevAppKey0000001',
  SIGN_SECRET: 'vnDevSignSecret00000000000000001',
  DEV_TOKEN:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
    'eyJzdWIiOiI1ZjBjMWEyYjNjNGQ1ZTZmNzA4MTkyMDMiLCJpYXQiOjE3NjYxMDI0MDB9.' +
    'QOFaHS_1QmSe2V7_9SHf8uFS_BmLsvCez-2FWaK3sxg',
  DEV_USER_ID: '5f0c1a2b3c4d5e6f70819203',
  PRODUCT_WEB_HOST,
  RIGHTS_NOTICE: 'Copyright © 2026 Varnel. All rights reserved.',
  RIGHTS_HOLDER: 'Varnel Information Technology Co., Ltd.',
  REPORT_HOTLINE: '400-000-0000',
  POLICE_REPORT_URL: `${PRODUCT_WEB_HOST}/stand-in/report/police/`,
  SH_REPORT_URL: `${PRODUCT_WEB_HOST}/stand-in/report/shanghai/`,
  SERVICE_MAIL: 'service@varnel.example',
  WECHAT_ACCOUNT: 'varnel_service',
  DRAWER_USER_NAME: 'Varnel',
  // Extra origins, comma-separated, that may drive the web build from a parent window.
  HOST_ORIGINS: '',
};

const SETTING_NAMES = Object.keys(DEFAULTS);

/** The value of every setting: the environment's when set, else the development default. */
function resolveSettings(env = process.env) {
  const out = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    out[name] = value === undefined || value === '' ? DEFAULTS[name] : value;
  }
  return out;
}

module.exports = {DEFAULTS, SETTING_NAMES, resolveSettings};
