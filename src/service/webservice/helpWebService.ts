import {Global} from '../../data/global';
import {readFeedbackReply, type FeedbackAccepted} from '../../models/feedback';
import {readHelpList, type Help} from '../../models/help';
import {isJsonObject} from '../../lib/json';
import {paramMap, type ParamMap} from '../params';
import {WebService} from '../webService';
import {logJson, logValue} from '../../lib/log';

/** Form fields built by a screen: texts in the order they are sent. */
export type TextFields = Map<string, string>;

const asParams = (fields: TextFields): ParamMap => new Map(fields);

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
   * Sends feedback: "fk_content", "fk_from" and, when given, "emailormobile". Accepted with the
   * server's message, or null for any other answer.
   */
  static async addHelp(fields: TextFields): Promise<FeedbackAccepted | null> {
    const reply = await WebService.postRow('/app_api/feedback/', asParams(fields));
    logValue('addHelp  ', reply);
    return readFeedbackReply(reply);
  }

  /** Whether an answer solved the question: "hid" and "solved" ("1" or "0"). */
  static async postHelpState(fields: TextFields): Promise<string> {
    const reply = await WebService.postRow('/app_api/helpcenter/', asParams(fields));
    logValue('postHelpState  ', reply);
    return reply;
  }
}
