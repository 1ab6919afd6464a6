import {PRODUCT_WEB_HOST} from '../config/settings';

const APP_NAME_PREFIX = 'VarnelApp_Flutter_';
const APP_VERSION = '1.0.0';

/** Process-wide state: who the user is and where the web API lives. */
export class Global {
  /** Base address of the web API: scheme and host, no trailing slash. */
  static domain: string = PRODUCT_WEB_HOST;
  /** Bearer access token of the signed-in user. Never written to the console. */
  static token = '';
  /** Member id of the signed-in user. */
  static userId = '';

  private static cachedUserAgent: string | undefined;

  static get userAgent(): string {
    Global.cachedUserAgent ??= APP_NAME_PREFIX + APP_VERSION;
    return Global.cachedUserAgent;
  }

  /** Start-up work that has to finish before the first screen; nothing yet. */
  static async init(): Promise<void> {}
}
