import {isJsonObject} from '../../lib/json';
import {paramMap} from '../params';
import {WebService, type WriteOutcome} from '../webService';

/** The user info's "flag" as text, or null when the reply carries none that reads as text. */
export function readFlagText(userInfo: unknown): string | null {
  if (!isJsonObject(userInfo)) return null;
  const flag = userInfo.flag;
  if (typeof flag === 'string') return flag;
  if (typeof flag === 'number' && Number.isFinite(flag)) return String(flag);
  return null;
}

/** The server-side notification settings: the user info's "flag" text. */
export class NotificationWebService {
  /** The user's flag text, or null when the user info holds none. */
  static async getUserInfo(): Promise<string | null> {
    return readFlagText(await WebService.get('/app_api/get_userinfo/', paramMap()));
  }

  /** Writes one position of the flag text: `flag` its number, `value` one character. */
  static update(flag: string, value: string): Promise<WriteOutcome> {
    return WebService.write('/app_api/flag_set/', paramMap(['flag', flag], ['value', value]));
  }
}

/**
 * The same class under this file's name: the file keeps the name the project's layout gives it,
 * the class the one its callers know it by.
 */
export const NotificationSettingService = NotificationWebService;
