/** What react-native-webview tells with a finished load; `navigationType` only on some. */
export interface FinishedLoadEvent {
  url: string;
  navigationType?: string;
}

/**
 * Whether a finished-load event of the system web view is a page that has loaded. On iOS the
 * library also reports the page's own history changes (`pushState`, `replaceState`, `popstate`)
 * as finished loads, each marked with a `navigationType`; a load that WKWebView finished, like
 * every load on Android, carries none.
 */
export function isPageLoad(event: FinishedLoadEvent): boolean {
  return event.navigationType === undefined;
}
