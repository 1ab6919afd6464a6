import {readArticles, type Article} from '../models/article';
import {paramMap} from './params';
import {WebService} from './webService';

/** The case centre's articles. */
export class ApiService {
  /** The top articles: read as the list is, though nothing on the screen uses them. */
  static async getArticleTop(): Promise<Article[] | null> {
    return readArticles(await WebService.get('/app_api/casecenter/article/top/', paramMap()));
  }

  /** The first 20 articles of every channel, or null without a list; there are no further pages. */
  static async getArticleList(): Promise<Article[] | null> {
    return readArticles(
      await WebService.get(
        '/app_api/casecenter/article/',
        paramMap(['channel', null], ['page', 1], ['page_size', 20]),
      ),
    );
  }
}
