// The feedback form's reply, read as the web API writes it.
import {BaseResponse} from '../service/webService';
import {isJsonObject} from '../lib/json';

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
export function readFeedbackReply(body: string): FeedbackAccepted | null {
  let reply: BaseResponse;
  try {
    reply = BaseResponse.fromJson(JSON.parse(body));
  } catch {
    return null;
  }
  if (reply.status !== 200) return null;
  const {data} = reply;
  if (!isJsonObject(data)) return null;
  const msg: unknown = data.msg;
  return typeof msg === 'string' ? {msg, data} : null;
}
