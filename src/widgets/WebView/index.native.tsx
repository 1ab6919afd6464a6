import React, {useImperativeHandle, useRef} from 'react';
import {WebView as NativeWebView} from 'react-native-webview';
import {isPageLoad} from './pageLoad';
import type {WebViewProps} from './types';

export type {NavigationRequest, WebViewController, WebViewProps} from './types';

/** The user agent of the module's web pages: the service's pages tell the app by it. */
const WEB_VIEW_USER_AGENT = '; android_app/flutter';

// Every address goes to `onNavigationRequest`, whatever its scheme; the library's default list
// would hand other schemes to the system without asking.
const EVERY_ORIGIN = ['*'];

/** The system web view (WKWebView on iOS, android.webkit.WebView on Android). */
export function WebView({
  url,
  onProgress,
  onPageFinished,
  onNavigationRequest,
  ref,
  accessibilityLabel,
  style,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({runJavaScript: script => view.current?.injectJavaScript(script)}),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      source={{uri: url}}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      userAgent={WEB_VIEW_USER_AGENT}
      // Zoom: pinch on Android without the on-screen buttons; WKWebView zooms as the page allows.
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
      onLoadProgress={({nativeEvent}) => onProgress(Math.round(nativeEvent.progress * 100))}
      // Only a page that has loaded; on iOS the page's own history changes are reported too.
      onLoad={({nativeEvent}) => isPageLoad(nativeEvent) && onPageFinished(nativeEvent.url)}
      // A failed load stays as the system web view shows it: without this the library lays its
      // own error text over the page.
      onError={event => event.preventDefault()}
      onShouldStartLoadWithRequest={request =>
        onNavigationRequest({url: request.url, isMainFrame: request.isTopFrame ?? true})
      }
    />
  );
}
