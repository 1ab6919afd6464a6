import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {idsText, type Project, type ProjectId} from '../../models/recycle';
import {RecycleWebService} from '../../service/webservice/RecycleWebService';
import type {WriteOutcome} from '../../service/webService';
import {NextSettle} from '../../lib/nextSettle';
import {useReloadOnResume} from '../navigation/useReloadOnResume';
import {useWhileOpen} from '../navigation/useWhileOpen';
import {hostCalls} from '../../tools/hostCalls';
import {dismissAllToasts, showToast, shownToasts} from '../../widgets/toast';
import {SelectionStore} from './SelectionStore';
import {hasSelection} from './recycleSelection';
import {logValue} from '../../lib/log';

/**
 * The recycle bin's state that replies and writes change, each in one update. The selection is
 * apart, in a store that taps change without redrawing the screen.
 */
export interface RecycleBinState {
  /** The projects of the last successful load, in the order received. */
  deletedProjects: readonly Project[];
  /** Set by the first successful load, never cleared. */
  hasLoaded: boolean;
  /** The delete confirmation is open; it closes when nothing is selected any more. */
  confirming: boolean;
  /** A delete or a recovery is on the wire: the action bar takes no taps until it answers. */
  writing: boolean;
}

const INITIAL_STATE: RecycleBinState = {
  deletedProjects: [],
  hasLoaded: false,
  confirming: false,
  writing: false,
};

/** A new list replaces the old one. */
function applyLoad(state: RecycleBinState, projects: readonly Project[]): RecycleBinState {
  return {...state, deletedProjects: projects, hasLoaded: true};
}

interface Write {
  send: (ids: string) => Promise<WriteOutcome>;
  sending: string;
  done: string;
  failed: string;
}

const DELETE: Write = {
  send: RecycleWebService.deleteRecycleList,
  sending: '删除中...',
  done: '删除成功',
  failed: '删除失败',
};
const RECOVER: Write = {
  send: RecycleWebService.recoverRecycleList,
  sending: '恢复中...',
  done: '恢复成功',
  failed: '恢复失败',
};

/**
 * The recycle bin's data: the list, loaded on opening, on pull-down and on return to the
 * foreground; the selection; and one delete or recovery at a time.
 */
export function useRecycleBin() {
  const whileOpen = useWhileOpen();
  const [state, setState] = useState(INITIAL_STATE);
  const [selection] = useState(() => new SelectionStore());
  // Before the frame that shows the new list: the selection keeps only what the list still shows.
  const {deletedProjects} = state;
  useLayoutEffect(
    () => selection.listed(deletedProjects.map(project => project.id)),
    [selection, deletedProjects],
  );
  // A selection that leaves nothing selected closes the confirmation with the bar.
  useEffect(
    () =>
      selection.subscribe(() => {
        if (hasSelection(selection.current)) return;
        setState(current => (current.confirming ? {...current, confirming: false} : current));
      }),
    [selection],
  );
  // Read by the write that a tap starts, before the redraw that shows the bar busy.
  const wire = useRef(false);
  const [loaded] = useState(() => new NextSettle<void>());
  // Moves on when a write starts and when it answers. A read that began under an older value may
  // have been answered from the bin as it was before the write: its reply would show a recovered
  // or deleted project again, so it changes nothing, and the reload after the write shows the bin.
  const writeEpoch = useRef(0);

  // Loads are not serialised: each current reply replaces the list as it arrives. Settles once
  // applied; a stale reply leaves the pull-down to the reload that follows its write.
  const loadData = useCallback((): Promise<void> => {
    showToast('加载中');
    const epoch = writeEpoch.current;
    const current = () => epoch === writeEpoch.current;
    return whileOpen(RecycleWebService.getRecycleList()).then(
      projects => {
        if (!current()) return;
        dismissAllToasts();
        if (projects) setState(shown => applyLoad(shown, projects));
        loaded.settle();
      },
      // The client has replaced every toast, "加载中" too, by its failure toast, which stays.
      () => {
        if (current()) loaded.settle();
      },
    );
  }, [whileOpen, loaded]);

  /** The pull-down: settles with the next load that answers, whichever started it. */
  const refresh = useCallback((): Promise<void> => {
    const next = loaded.next();
    void loadData();
    return next;
  }, [loadData, loaded]);

  useEffect(() => hostCalls.analytics('recycle_view'), []);
  useReloadOnResume(loadData, {
    onChange: lifecycle => logValue('_RecycleState state=', lifecycle),
  });

  const setWriting = (writing: boolean) => {
    wire.current = writing;
    setState(current => ({...current, writing}));
  };

  /** Sends the selection to be deleted or recovered, then shows the list as the server has it. */
  const write = ({send, sending, done, failed}: Write) => {
    // A reload can leave nothing selected while the bar slides out or the dialog is open.
    const {ids} = selection.current;
    if (wire.current || ids.length === 0) return;
    showToast(sending);
    setWriting(true);
    writeEpoch.current += 1;
    // A write never fails: a request that cannot be sent comes back refused.
    void whileOpen(send(idsText(ids))).then(outcome => {
      // Refused too: a reply lost on the way may come from a server that made the change.
      writeEpoch.current += 1;
      setWriting(false);
      if (outcome.kind === 'done') {
        selection.clear();
        showToast(done);
        void loadData();
        return;
      }
      // The selection and the bar stay, so that the user can try again.
      dismissAllToasts();
      showToast(failed);
      // The reload's answer clears every toast: the failure is shown again past it.
      void loadData().then(() => {
        if (!shownToasts().includes(failed)) showToast(failed);
      });
    });
  };

  const toggle = useCallback((id: ProjectId) => selection.toggle(id), [selection]);
  const toggleEvery = useCallback(() => selection.toggleAll(), [selection]);

  return {
    ...state,
    selection,
    refresh,
    toggle,
    toggleAll: toggleEvery,
    recoverData: () => write(RECOVER),
    delData: () => write(DELETE),
    /** "删除": asks first, unless a write is on the wire. */
    confirmDelete: () => {
      if (!wire.current) setState(current => ({...current, confirming: true}));
    },
    closeConfirm: () => setState(current => ({...current, confirming: false})),
  };
}
