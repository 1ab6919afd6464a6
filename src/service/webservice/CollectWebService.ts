import {readCollectReply, type CollectPage} from '../../models/collect';
import {paramMap} from '../params';
import {WebService} from '../webService';

const COLLECT_PAGE_SIZE = 20;

/** The user's collected templates. */
export class CollectWebService {
  /** One page (from 1): its templates and the number of pages, each null when unreadable. */
  static async getCollectList(page: number): Promise<CollectPage> {
    return readCollectReply(
      await WebService.get(
        '/app_api/projectlib/collections/',
        paramMap(['page', page], ['page_size', COLLECT_PAGE_SIZE]),
      ),
    );
  }
}
