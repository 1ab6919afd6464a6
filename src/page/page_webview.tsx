import React from 'react';
import {StyleSheet, View} from 'react-native';
import {WhiteTittleBar} from '../style';
import {ScreenBody} from '../widgets/ScreenBody';
import {colors, sizes} from '../theme/tokens';
import {WebView} from '../widgets/WebView';
import {log} from '../lib/log';
import {useWebPage} from './webview/useWebPage';

/** The thin bar over the page's top edge; it takes no room once the page has loaded. */
function LoadProgressBar({progress}: {progress: number}) {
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
 * page's contact button a second after every finished load, in the system web view of iOS and
 * Android. On the web the press does not happen: the page is framed with an opaque origin, apart
 * from the module, which runs no script in it, so a person presses the button themselves.
 */
export function WebviewPage({url, title}: {url: string; title: string}) {
  const {progress, controller, onProgress, onPageFinished, onNavigationRequest} = useWebPage(url);

  log('WebviewPage build ');
  return (
    <View style={styles.screen}>
      <WhiteTittleBar title={title} />
      <ScreenBody>
        <View style={styles.fill}>
          <WebView
            ref={controller}
            url={url}
            accessibilityLabel={title}
            style={styles.fill}
            onProgress={onProgress}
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
