import {isJsonObject, type JsonValue} from '../../lib/json';
import {scalarText} from '../../lib/text';
import {paramMap} from '../params';
import {WebService, type WriteOutcome} from '../webService';

/** The user info's "flag" as text, or null when the reply carries none that reads as text. */
export function readFlagText(userInfo: JsonValue | undefined): string | null {
  return isJsonObject(userInfo) ? scalarText(userInfo.flag) : null;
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
