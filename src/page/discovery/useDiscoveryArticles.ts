import {useEffect, useState} from 'react';
import type {Article} from '../../models/article';
import {ApiService} from '../../service/apiService';
import {useWhileOpen} from '../navigation/useWhileOpen';

const ignore = () => undefined;

/** The discovery feed's articles: loaded once when the screen opens, empty until they answer. */
export function useDiscoveryArticles(): readonly Article[] {
  const whileOpen = useWhileOpen();
  const [articles, setArticles] = useState<readonly Article[]>([]);
  useEffect(() => {
    // Both start together; nothing on the screen depends on the top articles.
    ApiService.getArticleTop().catch(ignore);
    whileOpen(ApiService.getArticleList()).then(list => {
      if (list) setArticles(list);
    }, ignore);
  }, [whileOpen]);
  return articles;
}
