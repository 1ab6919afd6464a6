import type {Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** What a screen can do with the page once the web view exists. */
export interface WebViewController {
  /** Runs `script` in the page; nothing is waited for or read back. */
  runJavaScript(script: string): void;
}

/** A navigation that the page is about to make. */
export interface NavigationRequest {
  url: string;
  /** Whether the top document navigates, rather than a frame inside the page. */
  isMainFrame: boolean;
}

export interface WebViewProps {
  /** The address opened when the view is created. */
  url: string;
  /**
   * Whether the screen runs scripts in the page. On web only such a page, and only on the
   * module's own origin, keeps its origin in the frame; every other page is isolated from the
   * module. The system web views keep every page apart from the module anyway.
   */
  scripted?: boolean;
  /** Load progress, an integer from 0 to 100. */
  onProgress(progress: number): void;
  /** A page has finished loading; `url` is the address that loaded. */
  onPageFinished(url: string): void;
  /** Decides a navigation: true lets it go ahead. */
  onNavigationRequest(request: NavigationRequest): boolean;
  /** Given the controller once the view exists. */
  ref?: Ref<WebViewController>;
  /** Names the page for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}
