import {useEffect, useState} from 'react';
import type {Help} from '../../models/help';
import {HelpWebService} from '../../service/webservice/helpWebService';
import {log, logValue} from '../../lib/log';
import {SOLVED, type Face, type SolveState} from './helpDetail';

/** Reports a face tap; the outcome only reaches the console, also after the screen closed. */
function postData(oid: string, face: Face): void {
  void HelpWebService.postHelpState(oid, face === SOLVED).then(outcome => {
    if (outcome.kind === 'failed') logValue('postData err=', String(outcome.error));
    else logValue('postData value=', outcome.body);
  });
}

/** The help detail screen's choice: none on opening, then the face tapped last. */
export function useHelpDetail(help: Help) {
  const [solveState, setSolveState] = useState<SolveState>('');

  useEffect(() => () => log('HelpDetailPage dispose '), []);

  return {
    solveState,
    /** Every tap posts, the chosen face again too; the look changes without waiting for the reply. */
    choose: (face: Face) => {
      postData(help.id.oid, face);
      setSolveState(face);
    },
  };
}
