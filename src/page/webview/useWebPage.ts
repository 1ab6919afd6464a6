import {useCallback, useEffect, useRef, useState} from 'react';
import {WebService} from '../../service/webService';
import {durations} from '../../theme/tokens';
import type {NavigationRequest, WebViewController} from '../../widgets/WebView';
import {log, logValue} from '../../lib/log';
import {useIsOpen} from '../navigation/useWhileOpen';
import {CONTACT_BUTTON_SCRIPT} from './webviewScript';

/** What the bar shows from the moment the screen opens until the web view reports progress. */
const INITIAL_PROGRESS = 50;

/**
 * The web page screen's state: the load progress the web view reports, and on the online customer
 * service page the press of its contact button a second after every finished load.
 */
export function useWebPage(url: string) {
  const [progress, setProgress] = useState(INITIAL_PROGRESS);
  const progressNow = useRef(progress);
  const controller = useRef<WebViewController>(null);
  const isOpen = useIsOpen();

  useEffect(() => {
    logValue('url==', url);
    log('WebviewPage initState');
  }, [url]);

  const onProgress = useCallback((next: number) => {
    progressNow.current = next;
    setProgress(next);
  }, []);

  const onPageFinished = useCallback(
    (_finishedUrl: string) => {
      logValue('WebviewPage progress=', progressNow.current);
      // The screen's own address decides, so later pages of the service page get pressed too.
      if (url === WebService.ONLINE_HELP_URL) {
        // A pending press goes with the screen: it must not reach a page that is closing.
        setTimeout(() => {
          if (isOpen()) controller.current?.runJavaScript(CONTACT_BUTTON_SCRIPT);
        }, durations.contactScriptDelayMs);
      }
      onProgress(100);
    },
    [url, onProgress, isOpen],
  );

  const onNavigationRequest = useCallback(({url: to, isMainFrame}: NavigationRequest) => {
    log(`WebviewPage navigation url=${to} isMainFrame=${isMainFrame}`);
    return true;
  }, []);

  return {progress, controller, onProgress, onPageFinished, onNavigationRequest};
}
