import {Global} from '../../data/global';
import {readProjectList, type Project} from '../../models/recycle';
import {formatMap} from '../../lib/formatMap';
import {paramMap} from '../params';
import {WebService, type WriteOutcome} from '../webService';
import {logValue} from '../../lib/log';

const UPDATE_PATH = '/app_api/edit/recycle_bin/update_project_status/';

const updateParams = (action: 'delete_forever' | 'recover', ids: string) =>
  paramMap(['member_id', Global.userId], ['action', action], ['project_id_list_str', ids]);

/** The recycle bin: the user's deleted projects. */
export class RecycleWebService {
  /** The deleted projects, or null when the reply holds no readable list of them. */
  static async getRecycleList(): Promise<readonly Project[] | null> {
    return readProjectList(
      await WebService.get('/app_api/recycle_bin/', paramMap(['member_id', Global.userId])),
    );
  }

  /** Deletes for ever the projects whose ids, joined by ",", are `ids`. */
  static deleteRecycleList(ids: string): Promise<WriteOutcome> {
    const params = updateParams('delete_forever', ids);
    logValue('deleteRecycleList  ', formatMap(params));
    return WebService.write(UPDATE_PATH, params).then(outcome => {
      if (outcome.kind !== 'failed') logValue('deleteRecycleList  ', outcome.body);
      return outcome;
    });
  }

  /** Puts the projects whose ids, joined by ",", are `ids` back among the user's projects. */
  static recoverRecycleList(ids: string): Promise<WriteOutcome> {
    return WebService.write(UPDATE_PATH, updateParams('recover', ids));
  }
}
