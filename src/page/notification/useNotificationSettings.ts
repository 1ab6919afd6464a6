import {useCallback, useEffect, useRef, useState} from 'react';
import {NotificationWebService} from '../../service/webservice/NotificationSettingService';
import {AppUtil} from '../../tools/AppUtil';
import {hostCalls} from '../../tools/hostCalls';
import {useReloadOnResume} from '../navigation/useReloadOnResume';
import {useWhileOpen} from '../navigation/useWhileOpen';
import {
  analyticsLabel,
  flipSwitch,
  INITIAL_SETTINGS,
  readFlag,
  remindModeWrite,
  switchWrites,
  type FlagWrite,
  type RemindMode,
  type SwitchRow,
} from './notificationFlags';
import {logValue} from '../../lib/log';

/**
 * The notification settings: the system permission as the host says it, and the server-side
 * reminders, each written as soon as it changes. The newest write wins: a write's reply or a
 * re-read that started before a newer write began is dropped when it arrives.
 */
export function useNotificationSettings(isOpenOnOpen: boolean) {
  const whileOpen = useWhileOpen();
  const [isOpen, setIsOpen] = useState(isOpenOnOpen);
  const [settings, setSettings] = useState(INITIAL_SETTINGS);
  // Counts the user's changes; each one's writes and re-reads carry the count they began under.
  const changes = useRef(0);

  const loadData = useCallback(
    (asOf?: number) => {
      whileOpen(NotificationWebService.getUserInfo()).then(
        flag => {
          if (asOf === undefined || asOf === changes.current) {
            setSettings(current => readFlag(current, flag));
          }
        },
        // The client has shown its failure toast; the screen keeps what it shows.
        () => undefined,
      );
    },
    [whileOpen],
  );

  /** Writes one change (one or two flags, in order); a refusal shows what the server holds. */
  const write = useCallback(
    (writes: readonly FlagWrite[]) => {
      const change = ++changes.current;
      writes.forEach(({flag, value}) => {
        hostCalls.notificationSetAnalytics(analyticsLabel(flag));
        void whileOpen(NotificationWebService.update(String(flag), value)).then(outcome => {
          if (outcome.kind !== 'done' && change === changes.current) loadData(change);
        });
      });
    },
    [loadData, whileOpen],
  );

  useEffect(() => loadData(), [loadData]);

  const refreshPermission = () => {
    logValue('resumed isOpen=', isOpen);
    whileOpen(AppUtil.getNotificationSetting()).then(setIsOpen, () => undefined);
  };
  useReloadOnResume(refreshPermission, {onOpen: false});

  return {
    isOpen,
    settings,
    flip: (row: SwitchRow, on: boolean) => {
      setSettings(current => flipSwitch(current, row, on));
      write(switchWrites(row, on));
    },
    chooseMode: (mode: RemindMode) => {
      setSettings(current => ({...current, remindMode: mode}));
      write([remindModeWrite(mode)]);
    },
  };
}
