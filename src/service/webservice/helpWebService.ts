import {Global} from '../../data/global';
import {readHelpList, type Help} from '../../models/help';
import {isJsonObject} from '../../tools/json';
import {paramMap, type ParamMap} from '../params';
import {WebService} from '../webService';

/** Form fields built by a screen: texts in the order they are sent. */
export type TextFields = Map<string, string>;

const asParams = (fields: TextFields): ParamMap => new Map(fields);

/** The help centre and the feedback form. */
export class HelpWebService {
  static async getList(): Promise<Help[]> {
    return readHelpList(await WebService.get('/app_api/helpcenter/', paramMap()));
  }

  /** The contact the user left with earlier feedback, if any. */
  static async getUserContact(): Promise<unknown> {
    const reply = await WebService.get(
      '/app_api/feedback/',
      paramMap(['member_id', Global.userId]),
    );
    console.log(`getUserContact  ${JSON.stringify(reply)}`);
    return isJsonObject(reply) ? reply.emailormobile : undefined;
  }

  /** Sends feedback: "fk_content", "fk_from" and, when given, "emailormobile". */
  static async addHelp(fields: TextFields): Promise<string> {
    const reply = await WebService.postRow('/app_api/feedback/', asParams(fields));
    console.log(`addHelp  ${reply}`);
    return reply;
  }

  /** Whether an answer solved the question: "hid" and "solved" ("1" or "0"). */
  static async postHelpState(fields: TextFields): Promise<string> {
    const reply = await WebService.postRow('/app_api/helpcenter/', asParams(fields));
    console.log(`postHelpState  ${reply}`);
    return reply;
  }
}
