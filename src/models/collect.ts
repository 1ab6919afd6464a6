import type {ChannelValue} from '../bridge/hostChannel/types';
import {isChannelMap} from '../bridge/hostChannel/types';

/** One entry of a reply's "data" list, as decoded: normally an object, but any JSON value. */
export type CollectTemplate = ChannelValue;

/** What the screen reads of a reply: its page of templates (when it is a list) and its page count. */
export interface CollectPage {
  templates: readonly CollectTemplate[] | null;
  totalPage: number | null;
}

/** Reads a reply of `CollectWebService.getCollectList`, whatever its shape. */
export function readCollectReply(reply: unknown): CollectPage {
  if (!isChannelMap(reply)) return {templates: null, totalPage: null};
  const {data, total_page: totalPage} = reply;
  return {
    templates: Array.isArray(data) ? data : null,
    totalPage: typeof totalPage === 'number' && Number.isInteger(totalPage) ? totalPage : null,
  };
}
