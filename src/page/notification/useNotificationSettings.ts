import {useCallback, useEffect, useState} from 'react';
import {NotificationWebService} from '../../service/webservice/NotificationSettingService';
import {AppUtil} from '../../tools/AppUtil';
import {hostCalls} from '../../tools/hostCalls';
import {useReloadOnResume} from '../navigation/useReloadOnResume';
import {useWhileOpen} from '../navigation/useWhileOpen';
import {analyticsLabel, type RemindMode, type SwitchRow} from './notificationFlags';
import {SettingsSync, type WriteTicket} from './settingsSync';
import {logValue} from '../../lib/log';

/**
 * The notification settings: the system permission as the host says it, and the server-side
 * reminders, each written as soon as it changes and kept in step with the server by
 * `SettingsSync`. A failed read shows the error face until a read succeeds: a tap on it or a
 * return to the foreground reads again.
 */
export function useNotificationSettings(isOpenOnOpen: boolean) {
  const whileOpen = useWhileOpen();
  const [isOpen, setIsOpen] = useState(isOpenOnOpen);
  const [sync] = useState(() => new SettingsSync());
  const [view, setView] = useState(() => sync.view);
  const show = useCallback(() => setView(sync.view), [sync]);

  const loadData = useCallback(() => {
    // The caller redraws: a read after a failure shows the spinner in place of the error face.
    const ticket = sync.readStarted();
    whileOpen(NotificationWebService.getUserInfo()).then(
      flag => {
        sync.readSucceeded(ticket, flag);
        show();
      },
      // The client has shown its failure toast.
      () => {
        sync.readFailed(ticket);
        show();
      },
    );
  }, [sync, show, whileOpen]);

  /** Sends one change's writes (one or two flags, in order), each after its analytics event. */
  const send = useCallback(
    (writes: readonly WriteTicket[]) => {
      show();
      writes.forEach(ticket => {
        hostCalls.notificationSetAnalytics(analyticsLabel(ticket.flag));
        void whileOpen(NotificationWebService.update(String(ticket.flag), ticket.value)).then(
          outcome => {
            if (sync.writeAnswered(ticket, outcome.kind === 'done')) loadData();
            show();
          },
        );
      });
    },
    [sync, show, loadData, whileOpen],
  );

  useEffect(() => loadData(), [loadData]);
  const reload = () => {
    loadData();
    show();
  };

  const onResume = () => {
    logValue('resumed isOpen=', isOpen);
    whileOpen(AppUtil.getNotificationSetting()).then(setIsOpen, () => undefined);
    // The server settings are read again only while the screen may be behind them.
    if (sync.needsRead) reload();
  };
  useReloadOnResume(onResume, {onOpen: false});

  return {
    isOpen,
    ...view,
    retry: reload,
    flip: (row: SwitchRow, on: boolean) => send(sync.flip(row, on)),
    chooseMode: (mode: RemindMode) => send([sync.chooseMode(mode)]),
  };
}
