import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {WebService} from '../service/webService';
import {WhiteTittleBar} from '../style';
import {ScreenBody} from '../widgets/ScreenBody';
import {colors, durations, sizes} from '../theme/tokens';
import {WebView, type NavigationRequest, type WebViewController} from '../widgets/WebView';
import {usePush} from './navigation/usePush';
import {useIsOpen} from './navigation/useWhileOpen';
import {CONTACT_BUTTON_SCRIPT} from './webview/webviewScript';
import {log, logValue} from '../lib/log';

/** What the bar shows from the moment the screen opens until the web view reports progress. */
const INITIAL_PROGRESS = 50;

/** Opens a web page screen above the current one, once per tap. */
export function useOpenWebPage(): (url: string, title: string) => void {
  const push = usePush();
  return useCallback((url: string, title: string) => push('webview', {url, title}), [push]);
}

/** The thin bar over the page's top edge; it takes no room once the page has loaded. */
export function LoadProgressBar({progress}: {progress: number}) {
  const loading = progress < 100;
  return (
    <View
      testID="webview-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="页面加载进度"
      accessibilityValue={{min: 0, max: 100, now: progress}}
      style={[styles.track, {height: loading ? sizes.progressBarHeight : 0}]}>
      <View style={[styles.bar, {width: `${progress}%`}]} />
    </View>
  );
}

/**
 * One web address under the common title bar. On the online customer service page it presses the
 * page's contact button a second after every finished load.
 */
export function WebviewPage({url, title}: {url: string; title: string}) {
  const [progress, setProgress] = useState(INITIAL_PROGRESS);
  const progressNow = useRef(progress);
  const controller = useRef<WebViewController>(null);
  const isOpen = useIsOpen();
  // Only the online customer service page is scripted; the web build isolates every other page.
  const [scripted] = useState(() => url === WebService.ONLINE_HELP_URL);

  useEffect(() => {
    logValue('url==', url);
    log('WebviewPage initState');
  }, [url]);

  const showProgress = useCallback((next: number) => {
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
      showProgress(100);
    },
    [url, showProgress, isOpen],
  );

  const onNavigationRequest = useCallback(({url: to, isMainFrame}: NavigationRequest) => {
    log(`WebviewPage navigation url=${to} isMainFrame=${isMainFrame}`);
    return true;
  }, []);

  log('WebviewPage build ');
  return (
    <View style={styles.screen}>
      <WhiteTittleBar title={title} />
      <ScreenBody>
        <View style={styles.fill}>
          <WebView
            ref={controller}
            url={url}
            scripted={scripted}
            accessibilityLabel={title}
            style={styles.fill}
            onProgress={showProgress}
            onPageFinished={onPageFinished}
            onNavigationRequest={onNavigationRequest}
          />
          <View style={styles.overlay} pointerEvents="none">
            <LoadProgressBar progress={progress} />
          </View>
        </View>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  fill: {flex: 1},
  overlay: {position: 'absolute', top: 0, left: 0, right: 0},
  track: {backgroundColor: colors.progressTrack, overflow: 'hidden'},
  bar: {height: '100%', backgroundColor: colors.primary},
});
