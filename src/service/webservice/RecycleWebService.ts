import {Global} from '../../data/global';
import {formatMap} from '../../tools/formatMap';
import {paramMap} from '../params';
import {WebService} from '../webService';

const UPDATE_PATH = '/app_api/edit/recycle_bin/update_project_status/';

/** The recycle bin: the user's deleted projects. */
export class RecycleWebService {
  static getRecycleList(): Promise<unknown> {
    return WebService.get('/app_api/recycle_bin/', paramMap(['member_id', Global.userId]));
  }

  /** Deletes for ever the projects whose ids, joined by ",", are `ids`. */
  static async deleteRecycleList(ids: string): Promise<string> {
    const params = paramMap(
      ['member_id', Global.userId],
      ['action', 'delete_forever'],
      ['project_id_list_str', ids],
    );
    console.log(`deleteRecycleList  ${formatMap(params)}`);
    const reply = await WebService.postRow(UPDATE_PATH, params);
    console.log(`deleteRecycleList  ${reply}`);
    return reply;
  }

  /** Puts the projects whose ids, joined by ",", are `ids` back among the user's projects. */
  static recoverRecycleList(ids: string): Promise<string> {
    return WebService.postRow(
      UPDATE_PATH,
      paramMap(['member_id', Global.userId], ['action', 'recover'], ['project_id_list_str', ids]),
    );
  }
}
