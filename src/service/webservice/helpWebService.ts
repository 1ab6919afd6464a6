import {Global} from '../../data/global';
import {readHelpList, type Help} from '../../models/help';
import {isJsonObject} from '../../lib/json';
import {paramMap} from '../params';
import {WebService, type WriteOutcome} from '../webService';
import {logJson, logValue} from '../../lib/log';

/** The origin a submission reports, the same on every platform. */
const FK_FROM = 'android_app';

/** What the user writes in the feedback form: the text, and a contact (empty when none). */
export interface Feedback {
  content: string;
  contact: string;
}

/** The help centre and the feedback form. */
export class HelpWebService {
  static async getList(): Promise<Help[]> {
    return readHelpList(await WebService.get('/app_api/helpcenter/', paramMap()));
  }

  /** The contact the user left with earlier feedback, or null when there is no text of one. */
  static async getUserContact(): Promise<string | null> {
    const reply = await WebService.get(
      '/app_api/feedback/',
      paramMap(['member_id', Global.userId]),
    );
    logJson('getUserContact  ', reply);
    const contact = isJsonObject(reply) ? reply.emailormobile : undefined;
    return typeof contact === 'string' ? contact : null;
  }

  /**
   * Sends feedback exactly as typed: "fk_content", "fk_from" and, only when there is one,
   * "emailormobile". The outcome carries the server's message for the user.
   */
  static async addHelp({content, contact}: Feedback): Promise<WriteOutcome> {
    const params = paramMap(['fk_content', content], ['fk_from', FK_FROM]);
    if (contact !== '') params.set('emailormobile', contact);
    return logged('addHelp  ', await WebService.write('/app_api/feedback/', params));
  }

  /** Whether the answer to the question `oid` solved it: "hid", and "solved" "1" or "0". */
  static async postHelpState(oid: string, solved: boolean): Promise<WriteOutcome> {
    const params = paramMap(['hid', oid], ['solved', solved ? '1' : '0']);
    return logged('postHelpState  ', await WebService.write('/app_api/helpcenter/', params));
  }
}

/** Writes the reply text of an answered write after `prefix`. */
function logged(prefix: string, outcome: WriteOutcome): WriteOutcome {
  if (outcome.kind !== 'failed') logValue(prefix, outcome.body);
  return outcome;
}
