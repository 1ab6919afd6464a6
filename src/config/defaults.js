// Development values of the build settings. They fit the local stand-in of the web API (server/),
// so a fresh clone runs end to end; a release build sets every one of them from its environment.
// Plain CommonJS: babel.config.js, vite.config.mts and the stand-in server read this file too.

const DEV_WEB_HOST = 'http://127.0.0.1:8080';
const PRODUCT_WEB_HOST = process.env.PRODUCT_WEB_HOST ?? DEV_WEB_HOST;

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

/** Without these a release bundle cannot reach or sign for the service. */
const RELEASE_REQUIRED = ['APP_KEY', 'SIGN_SECRET', 'PRODUCT_WEB_HOST'];
/** Only development builds fill these in; a release bundle leaves them empty, whatever is set. */
const DEVELOPMENT_ONLY = ['DEV_TOKEN', 'DEV_USER_ID'];
const DEVELOPMENT_VALUES = {
  APP_KEY: DEFAULTS.APP_KEY,
  SIGN_SECRET: DEFAULTS.SIGN_SECRET,
  PRODUCT_WEB_HOST: DEV_WEB_HOST,
};
/** The stand-in's placeholders, which no user may see: a release bundle sets a real value. */
const PLACEHOLDERS = {
  REPORT_HOTLINE: value => value === '400-000-0000',
  POLICE_REPORT_URL: value => value.includes('/stand-in/'),
  SH_REPORT_URL: value => value.includes('/stand-in/'),
  SERVICE_MAIL: value => value === 'service@varnel.example',
  WECHAT_ACCOUNT: value => value === 'varnel_service',
};

/**
 * The value of every setting in a development build: the environment's when set (an empty text
 * too), else the development default.
 */
function resolveSettings(env = process.env) {
  const out = {};
  for (const name of SETTING_NAMES) {
    out[name] = env[name] ?? DEFAULTS[name];
  }
  return out;
}

/**
 * The settings of a release bundle; the names of the required ones that are unset, empty or still
 * hold their development value (`missing`); and of those that still hold a placeholder of the
 * stand-in, set or left to their default (`placeholders`).
 */
function resolveReleaseSettings(env = process.env) {
  const settings = {};
  const missing = [];
  const placeholders = [];
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (RELEASE_REQUIRED.includes(name)) {
      if (value === undefined || value === '' || value === DEVELOPMENT_VALUES[name]) {
        missing.push(name);
      }
      settings[name] = value ?? '';
    } else if (DEVELOPMENT_ONLY.includes(name)) {
      settings[name] = '';
    } else {
      settings[name] = value ?? DEFAULTS[name];
    }
    if (Object.hasOwn(PLACEHOLDERS, name) && PLACEHOLDERS[name](settings[name])) {
      placeholders.push(name);
    }
  }
  return {settings, missing, placeholders};
}

/** The one message that refuses a release bundle. */
function releaseRefusal(missing, placeholders = []) {
  const parts = [];
  if (missing.length > 0) {
    parts.push(`${missing.join(', ')} (unset, empty or still the development value)`);
  }
  if (placeholders.length > 0) {
    parts.push(`${placeholders.join(', ')} (still the stand-in's placeholder)`);
  }
  return (
    `A release bundle needs ${parts.join(' and ')}. Set them in the environment of the build ` +
    '(docs/host-integration.md, section 8).'
  );
}

module.exports = {
  DEFAULTS,
  SETTING_NAMES,
  RELEASE_REQUIRED,
  DEVELOPMENT_ONLY,
  resolveSettings,
  resolveReleaseSettings,
  releaseRefusal,
};
