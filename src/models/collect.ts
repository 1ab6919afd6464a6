// The collected templates, read once from a page's reply into what a row shows and what a tap
// sends to the host.
import {isJsonObject, type JsonValue} from '../lib/json';
import {textForm} from '../lib/text';

/** What "openCollectProject" sends for a template: these values as the web API gave them. */
export type OpenProjectArgument = {
  id: JsonValue;
  scene: JsonValue;
  title: JsonValue;
  project_id: JsonValue;
};

/** One collected template. */
export interface CollectTemplate {
  /** Its "title" in its text form; empty when it has none. */
  readonly title: string;
  /** Its "question_count" and "ref_count" in their text form ("null" when missing). */
  readonly questionCount: string;
  readonly refCount: string;
  /** A missing value is sent as null. */
  readonly openArgument: OpenProjectArgument;
}

/** What the screen reads of a reply: its page of templates (when it is a list) and its page count. */
export interface CollectPage {
  templates: readonly CollectTemplate[] | null;
  totalPage: number | null;
}

/** One entry of the "data" list: normally an object, but any JSON value reads as one. */
export function readTemplate(entry: JsonValue): CollectTemplate {
  const field = (key: string): JsonValue => (isJsonObject(entry) ? (entry[key] ?? null) : null);
  const title = field('title');
  return {
    title: title === null ? '' : textForm(title),
    questionCount: textForm(field('question_count')),
    refCount: textForm(field('ref_count')),
    openArgument: {
      id: field('id'),
      scene: field('scene'),
      title,
      project_id: field('project_id'),
    },
  };
}

/** Reads a reply of `CollectWebService.getCollectList`, whatever its shape. */
export function readCollectReply(reply: JsonValue | undefined): CollectPage {
  if (!isJsonObject(reply)) return {templates: null, totalPage: null};
  const {data, total_page: totalPage} = reply;
  return {
    templates: Array.isArray(data) ? data.map(readTemplate) : null,
    totalPage: typeof totalPage === 'number' && Number.isInteger(totalPage) ? totalPage : null,
  };
}
