// Readers of the recycle bin's replies: the list of deleted projects, and whether the web API
// refused a delete or a recovery.
import type {PostReply} from '../service/webService';
import {isJsonObject} from '../tools/json';
import type {ProjectId} from './recycleSelection';

/** One deleted project as the web API sent it; read by key. */
export type Project = Readonly<Record<string, unknown>>;

/** What a project's row shows. */
export interface ProjectRow {
  id: ProjectId;
  title: string;
  deletedTime: string;
}

/**
 * The projects of a list reply: its "project_list", which must be a list of objects. Anything
 * else gives nothing, and the screen keeps what it shows.
 */
export function readProjectList(result: unknown): readonly Project[] | undefined {
  if (!isJsonObject(result)) return undefined;
  const list = result.project_list;
  return Array.isArray(list) && list.every(isJsonObject) ? list : undefined;
}

/** A project without "project_id" has no value as its id, as every other project without one. */
export function projectId(project: Project): ProjectId {
  return project.project_id ?? null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function projectRow(project: Project): ProjectRow {
  return {
    id: projectId(project),
    title: text(project.title),
    deletedTime: text(project.deleted_time),
  };
}

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * Whether the web API refused a delete or a recovery: an HTTP status outside 200 to 299, or a JSON
 * object with "err_code", or with an integer "status" outside 200 to 299. Any other body, JSON or
 * not, counts as done.
 */
export function isRefusal(reply: PostReply): boolean {
  if (!isSuccessStatus(reply.status)) return true;
  let body: unknown;
  try {
    body = JSON.parse(reply.body);
  } catch {
    return false;
  }
  if (!isJsonObject(body)) return false;
  if ('err_code' in body) return true;
  const {status} = body;
  return typeof status === 'number' && Number.isInteger(status) && !isSuccessStatus(status);
}
