type SettingName =
  | 'APP_KEY'
  | 'SIGN_SECRET'
  | 'DEV_TOKEN'
  | 'DEV_USER_ID'
  | 'PRODUCT_WEB_HOST'
  | 'RIGHTS_NOTICE'
  | 'RIGHTS_HOLDER'
  | 'REPORT_HOTLINE'
  | 'POLICE_REPORT_URL'
  | 'SH_REPORT_URL'
  | 'SERVICE_MAIL'
  | 'WECHAT_ACCOUNT'
  | 'DRAWER_USER_NAME'
  | 'HOST_ORIGINS';

type Settings = Readonly<Record<SettingName, string>>;

type Env = Record<string, string | undefined>;

declare const defaults: {
  DEFAULTS: Settings;
  SETTING_NAMES: readonly SettingName[];
  RELEASE_REQUIRED: readonly SettingName[];
  DEVELOPMENT_ONLY: readonly SettingName[];
  resolveSettings(env?: Env): Settings;
  resolveReleaseSettings(env?: Env): {
    settings: Settings;
    missing: SettingName[];
    placeholders: SettingName[];
  };
  releaseRefusal(missing: readonly SettingName[], placeholders?: readonly SettingName[]): string;
};
export = defaults;
