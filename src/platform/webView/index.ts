export type { WebViewHandle, WebViewLoadEnd, WebViewNavigation, WebViewNavigationState, WebViewProps } from './types';
export { WebView, WEB_VIEW_SANDBOX } from './webWebView';
