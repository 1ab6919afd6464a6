import {paramMap} from './params';
import {WebService} from './webService';

/** The case centre's articles. */
export class ApiService {
  static getArticleTop(): Promise<unknown> {
    return WebService.get('/app_api/casecenter/article/top/', paramMap());
  }

  /** The first 20 articles of every channel; the list has no further pages. */
  static getArticleList(): Promise<unknown> {
    return WebService.get(
      '/app_api/casecenter/article/',
      paramMap(['channel', null], ['page', 1], ['page_size', 20]),
    );
  }
}
