import {Global} from '../../data/global';
import {formatMap} from '../../tools/formatMap';
import {paramMap} from '../params';
import {WebService, type PostReply} from '../webService';

const UPDATE_PATH = '/app_api/edit/recycle_bin/update_project_status/';

const updateParams = (action: 'delete_forever' | 'recover', ids: string) =>
  paramMap(['member_id', Global.userId], ['action', action], ['project_id_list_str', ids]);

/** The recycle bin: the user's deleted projects. */
export class RecycleWebService {
  static getRecycleList(): Promise<unknown> {
    return WebService.get('/app_api/recycle_bin/', paramMap(['member_id', Global.userId]));
  }

  /** Deletes for ever the projects whose ids, joined by ",", are `ids`. */
  static async deleteRecycleList(ids: string): Promise<string> {
    return (await RecycleWebService.deleteRecycleListReply(ids)).body;
  }

  /** Puts the projects whose ids, joined by ",", are `ids` back among the user's projects. */
  static async recoverRecycleList(ids: string): Promise<string> {
    return (await RecycleWebService.recoverRecycleListReply(ids)).body;
  }

  /** `deleteRecycleList` with the reply's HTTP status, so that a refusal can be told apart. */
  static async deleteRecycleListReply(ids: string): Promise<PostReply> {
    const params = updateParams('delete_forever', ids);
    console.log(`deleteRecycleList  ${formatMap(params)}`);
    const reply = await WebService.postRowWithStatus(UPDATE_PATH, params);
    console.log(`deleteRecycleList  ${reply.body}`);
    return reply;
  }

  /** `recoverRecycleList` with the reply's HTTP status, so that a refusal can be told apart. */
  static recoverRecycleListReply(ids: string): Promise<PostReply> {
    return WebService.postRowWithStatus(UPDATE_PATH, updateParams('recover', ids));
  }
}
