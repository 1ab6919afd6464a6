import {paramMap} from '../params';
import {WebService} from '../webService';

/** The server-side notification settings: the user info's "flag" text. */
export class NotificationWebService {
  static getUserInfo(): Promise<unknown> {
    return WebService.get('/app_api/get_userinfo/', paramMap());
  }

  /** Writes one position of the flag text: `flag` its number, `value` one character. */
  static update(flag: string, value: string): Promise<string> {
    return WebService.postRow('/app_api/flag_set/', paramMap(['flag', flag], ['value', value]));
  }
}
