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

export interface WebViewProps {
  /** The first page. A new address starts over. */
  source: { uri: string };
  /**
   * Asked before every page the view would show, the first one included: true shows it inside the view, false
   * leaves the view where it is (the owner decides what else happens). Without it every web address is shown.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  /** Called each time a page has finished loading, successfully or not. */
  onLoadEnd?: (event: WebViewLoadEnd) => void;
  /** Script run inside each page once it has loaded. */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
