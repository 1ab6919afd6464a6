import {BaseResponse} from '../service/webService';
import {isJsonObject} from '../tools/json';
import type {TextFields} from '../service/webservice/helpWebService';

/** The origin the feedback form reports, the same on every platform. */
export const FK_FROM = 'android_app';

/**
 * The fields of a submission, exactly as typed; the contact only when there is one. No fields at
 * all for empty feedback: text of spaces or line breaks alone is still feedback.
 */
export function feedbackParams(fkContent: string, emailormobile: string): TextFields | undefined {
  if (fkContent === '') return undefined;
  const fields: TextFields = new Map([
    ['fk_content', fkContent],
    ['fk_from', FK_FROM],
  ]);
  if (emailormobile !== '') fields.set('emailormobile', emailormobile);
  return fields;
}

export interface FeedbackAccepted {
  /** The server's message for the user. */
  msg: string;
  /** The reply's whole "data", for the console. */
  data: unknown;
}

/**
 * A submission's reply body: accepted when it is JSON with integer "status" 200 and "status_code",
 * and a "data" object holding a text "msg". Anything else says nothing.
 */
export function readFeedbackReply(body: string): FeedbackAccepted | undefined {
  let reply: BaseResponse;
  try {
    reply = BaseResponse.fromJson(JSON.parse(body));
  } catch {
    return undefined;
  }
  if (reply.status !== 200) return undefined;
  const {data} = reply;
  if (!isJsonObject(data)) return undefined;
  const msg: unknown = data.msg;
  return typeof msg === 'string' ? {msg, data} : undefined;
}
