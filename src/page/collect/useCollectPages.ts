import {useCallback, useState} from 'react';
import type {CollectTemplate} from '../../models/collect';
import {CollectWebService} from '../../service/webservice/CollectWebService';
import {NextSettle} from '../../lib/nextSettle';
import {useReloadOnResume} from '../navigation/useReloadOnResume';
import {useWhileOpen} from '../navigation/useWhileOpen';
import type {LoadingStatus} from '../../widgets/common_loading_view';
import type {ListOutcome} from '../../widgets/pullToRefresh';
import {CollectPaging, type LoadOutcome, type LoadTicket} from './collectPaging';
import {logValue} from '../../lib/log';

interface Shown {
  templates: readonly CollectTemplate[];
  loadingStatus: LoadingStatus;
  /** The end of the data has been reached: no more pages until page 1 is loaded again. */
  noMoreData: boolean;
}

/**
 * The collected templates, page by page: page 1 on opening, on pull-down and on return to the
 * foreground, the next page at the end of the list.
 */
export function useCollectPages() {
  const whileOpen = useWhileOpen();
  const [paging] = useState(() => new CollectPaging());
  const [applied] = useState(() => new NextSettle<ListOutcome>());
  const [shown, setShown] = useState<Shown>(() => ({
    templates: paging.templates,
    loadingStatus: paging.loadingStatus,
    noMoreData: false,
  }));

  // A stale reply changes nothing, and what waits on a load waits on for the next one applied.
  const apply = useCallback(
    (outcome: LoadOutcome | null) => {
      if (!outcome) return;
      const noMoreData = outcome.footer === 'noMore';
      setShown({templates: outcome.templates, loadingStatus: outcome.loadingStatus, noMoreData});
      applied.settle(noMoreData ? 'noMore' : 'completed');
    },
    [applied],
  );

  const loadData = useCallback(
    (ticket: LoadTicket) => {
      whileOpen(CollectWebService.getCollectList(ticket.page)).then(
        reply => apply(paging.succeeded(ticket, reply)),
        () => apply(paging.failed(ticket)),
      );
    },
    [whileOpen, paging, apply],
  );

  const refresh = useCallback((): Promise<ListOutcome> => {
    const next = applied.next();
    loadData(paging.startFirstPage());
    return next;
  }, [applied, loadData, paging]);

  // Replies after closing are dropped by `whileOpen`, so a late load-more changes nothing either.
  const loadMore = useCallback((): Promise<ListOutcome> => {
    const next = applied.next();
    const ticket = paging.startNextPage();
    // While page 1 is loaded again the footer keeps loading; that answer settles it.
    if (ticket) loadData(ticket);
    return next;
  }, [applied, loadData, paging]);

  useReloadOnResume(refresh, {
    onChange: state => logValue('_CollectPageState state=', state),
  });

  return {...shown, refresh, loadMore};
}
