import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {frameSandbox} from './frameSandbox';
import type {WebViewProps} from './types';

export type {NavigationRequest, WebViewController, WebViewProps} from './types';

/** The progress shown while a frame loads: the browser tells nothing finer. */
const LOADING_PROGRESS = 50;

/** The frame's window when its page is on our own origin; null for any other page. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  try {
    // Reading the location of another origin's page throws.
    return win && win.location.href !== undefined ? win : null;
  } catch {
    return null;
  }
}

/**
 * The web build's web view: an iframe. Hand-written, as no maintained web view library builds for
 * react-native-web here. What a browser cannot do for a page in a frame: set its user agent, see
 * its navigation requests before they go (they are all allowed, and none is reported), report
 * progress finer than "loading" and "loaded", or change its zoom, media and debugging settings.
 * Pages of another origin load, but their address after a navigation cannot be read and no
 * script can run in them. Every framed page is sandboxed (see `frameSandbox`) and sent no
 * referrer.
 */
export function WebView({
  url,
  scripted = false,
  onProgress,
  onPageFinished,
  ref,
  accessibilityLabel,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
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
      runJavaScript(script: string) {
        // An indirect eval: the script runs in the page's global scope, as a web view runs it.
        (sameOriginWindow(frame.current) as (Window & typeof globalThis) | null)?.eval(script);
      },
    }),
    [],
  );

  const onLoad = () => {
    if (!open.current) return;
    const page = sameOriginWindow(frame.current);
    onProgress(100);
    onPageFinished(page?.location.href ?? url);
    // The next page of the same frame starts loading when this one goes.
    page?.addEventListener('pagehide', () => open.current && onProgress(LOADING_PROGRESS), {
      once: true,
    });
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={url}
        sandbox={frameSandbox(url, scripted, window.location.origin)}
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
