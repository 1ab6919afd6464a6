import type {Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** What a screen can do with the page once the web view exists. */
export interface WebViewController {
  /**
   * Runs `script` in the page; nothing is waited for or read back. The web build runs nothing:
   * its pages are kept apart from the module, which can reach none of them.
   */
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
