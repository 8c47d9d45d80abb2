export type { HtmlViewProps, KWebViewProps, PageMessageEvent } from './types';
export { HtmlView } from './native';
export { KWebView } from './pageNative';
