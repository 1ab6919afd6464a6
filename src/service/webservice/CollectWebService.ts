import {paramMap} from '../params';
import {WebService} from '../webService';

export const COLLECT_PAGE_SIZE = 20;

/** The user's collected templates. */
export class CollectWebService {
  /** One page (from 1); the reply whole, with its "data" list and "total_page". */
  static getCollectList(page: number): Promise<unknown> {
    return WebService.get(
      '/app_api/projectlib/collections/',
      paramMap(['page', page], ['page_size', COLLECT_PAGE_SIZE]),
    );
  }
}
