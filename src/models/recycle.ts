// The recycle bin's projects, as the screen uses them: read once from the list reply.
import {isJsonObject} from '../lib/json';

/** A project's "project_id" as received, any JSON value, compared by equality. */
export type ProjectId = unknown;

/** One deleted project. */
export interface Project {
  /** Its "project_id"; a project without one has no value as its id, as every other such project. */
  readonly id: ProjectId;
  /** Its "title" when that is a text, else empty. */
  readonly title: string;
  /** Its "deleted_time" as received when that is a text, else empty. */
  readonly deletedTime: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The projects of a list reply: its "project_list", which must be a list of objects. Anything
 * else gives null, and the screen keeps what it shows.
 */
export function readProjectList(result: unknown): readonly Project[] | null {
  if (!isJsonObject(result)) return null;
  const list = result.project_list;
  if (!Array.isArray(list) || !list.every(isJsonObject)) return null;
  return list.map(project => ({
    id: project.project_id ?? null,
    title: text(project.title),
    deletedTime: text(project.deleted_time),
  }));
}
