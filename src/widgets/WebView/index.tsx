import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {WebViewProps} from './types';

export type {NavigationRequest, WebViewController, WebViewProps} from './types';

/**
 * What a framed page may do: run scripts, send forms and open popups (which keep these limits).
 * Never `allow-same-origin`: every page runs with an opaque origin, even one served from the
 * module's own origin, so that none can reach the module, its host or their addresses. Never
 * `allow-top-navigation`: no page can move the page that holds the module.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The web build's web view: an iframe. Hand-written, as no maintained web view library builds for
 * react-native-web here. What a browser cannot do for a page in a frame: set its user agent, see
 * its navigation requests before they go (they are all allowed, and none is reported), report
 * progress finer than "loading" and "loaded", or change its zoom, media and debugging settings.
 * Every page is sandboxed with an opaque origin (see `FRAME_SANDBOX`) and sent no referrer, so
 * its address after a navigation cannot be read and no script of the module runs in it.
 */
export function WebView({
  url,
  onProgress,
  onPageFinished,
  ref,
  accessibilityLabel,
  style,
}: WebViewProps) {
  // Events of a frame being torn down with the screen are not passed on.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // An isolated page takes no script from the module: nothing runs (see `FRAME_SANDBOX`).
      runJavaScript() {},
    }),
    [],
  );

  const onLoad = () => {
    if (!open.current) return;
    onProgress(100);
    // The address the page has moved to is its own to know: the one the frame was given.
    onPageFinished(url);
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={url}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title={accessibilityLabel}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

const styles = StyleSheet.create({
  fill: {flex: 1},
});
