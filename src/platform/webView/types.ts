import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  /** The absolute address the view is asked to show. */
  url: string;
}

export interface WebViewLoadEnd {
  url: string;
  /** True when the page could not be shown (refused, unreachable, not a web page). */
  failed: boolean;
}

export interface WebViewNavigationState {
  /** The address of the page on show. */
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** Moves along the pages the view has shown, as a browser's back and forward buttons do. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  /** The first page; an address relative to the app's own page is read against it. A new address starts over. */
  source: { uri: string };
  /**
   * Asked before every page the view would show, the first one included: true shows it inside the view, false
   * leaves the view where it is (the owner decides what else happens). Without it every web address is shown.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  /** Called each time a page has finished loading, successfully or not. */
  onLoadEnd?: (event: WebViewLoadEnd) => void;
  /** Called each time another page is on show: a new one, or one reached by going back or forward. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Script run inside each page once it has loaded. */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
