export type { WebViewLoadEnd, WebViewNavigation, WebViewProps } from './types';
export { WebView, WEB_VIEW_SANDBOX } from './webWebView';
