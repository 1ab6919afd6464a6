import {useCallback, useEffect, useState} from 'react';
import type {Article} from '../../models/article';
import {ApiService} from '../../service/apiService';
import {useReloadOnResume} from '../navigation/useReloadOnResume';
import {useWhileOpen} from '../navigation/useWhileOpen';

const ignore = () => undefined;

/**
 * Where the feed stands: the first read is on its way (the blank block shows meanwhile), a read
 * failed and none has come back, a read after such a failure is on its way, or the list is in.
 */
export type FeedStatus = 'opening' | 'failed' | 'retrying' | 'loaded';

interface Feed {
  articles: readonly Article[];
  status: FeedStatus;
}

/**
 * The discovery feed's articles: loaded once when the screen opens. A failed read, or a reply
 * without a list, is read again by a tap on the error face or on return to the foreground; once the
 * list is in, nothing loads again.
 */
export function useDiscoveryArticles(): Feed & {retry: () => void} {
  const whileOpen = useWhileOpen();
  const [feed, setFeed] = useState<Feed>({articles: [], status: 'opening'});

  const loadList = useCallback(() => {
    whileOpen(ApiService.getArticleList()).then(
      list => setFeed(list ? {articles: list, status: 'loaded'} : {articles: [], status: 'failed'}),
      // The client has shown its failure toast.
      () => setFeed(current => ({...current, status: 'failed'})),
    );
  }, [whileOpen]);

  useEffect(() => {
    // Both start together; nothing on the screen depends on the top articles.
    ApiService.getArticleTop().catch(ignore);
    loadList();
  }, [loadList]);

  const retry = () => {
    if (feed.status !== 'failed') return;
    setFeed(current => ({...current, status: 'retrying'}));
    loadList();
  };
  useReloadOnResume(retry, {onOpen: false});

  return {...feed, retry};
}
