// The recycle bin's projects, as the screen uses them: read once from the list reply.
import {isJsonObject, type JsonValue} from '../lib/json';
import {textForm} from '../lib/text';

/** A project's "project_id" as received, any JSON value, compared by equality. */
export type ProjectId = JsonValue;

/** One deleted project. */
export interface Project {
  /** Its "project_id"; a project without one has no value as its id, as every other such project. */
  readonly id: ProjectId;
  /** Its "title" when that is a text, else empty. */
  readonly title: string;
  /** Its "deleted_time" as received when that is a text, else empty. */
  readonly deletedTime: string;
}

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

/**
 * The projects of a list reply: its "project_list", which must be a list of objects. Anything
 * else gives null, and the screen keeps what it shows.
 */
export function readProjectList(result: JsonValue | undefined): readonly Project[] | null {
  if (!isJsonObject(result)) return null;
  const list = result.project_list;
  if (!Array.isArray(list) || !list.every(project => isJsonObject(project))) return null;
  return list.map(project => ({
    id: project.project_id ?? null,
    title: text(project.title),
    deletedTime: text(project.deleted_time),
  }));
}

/**
 * The ids as one text for "project_id_list_str": the bracketed list of their text forms with every
 * "[", "]" and space removed, so 12 and 34 give "12,34", also inside an id.
 */
export function idsText(ids: readonly ProjectId[]): string {
  return textForm(ids).replace(/[[\] ]/g, '');
}
