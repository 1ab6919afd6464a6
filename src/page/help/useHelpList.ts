import {useCallback, useEffect, useState} from 'react';
import type {Help} from '../../models/help';
import {HelpWebService} from '../../service/webservice/helpWebService';
import {NextSettle} from '../../lib/nextSettle';
import {useWhileOpen} from '../navigation/useWhileOpen';

/** The help centre's questions: loaded on opening and on pull-down, never by themselves again. */
export function useHelpList() {
  const whileOpen = useWhileOpen();
  const [helpList, setHelpList] = useState<readonly Help[]>([]);
  const [loaded] = useState(() => new NextSettle<void>());

  // Loads are not serialised: each reply replaces the list as it arrives, so the last one wins.
  const loadData = useCallback(() => {
    whileOpen(HelpWebService.getList()).then(
      list => {
        setHelpList(list);
        loaded.settle();
      },
      () => loaded.settle(),
    );
  }, [whileOpen, loaded]);

  /** The pull-down: settles with the next load that answers, whichever started it. */
  const refresh = useCallback((): Promise<void> => {
    const next = loaded.next();
    loadData();
    return next;
  }, [loadData, loaded]);

  useEffect(loadData, [loadData]);
  return {helpList, refresh};
}
