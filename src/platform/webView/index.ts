export type { HtmlViewProps, KWebViewProps, PageMessageEvent } from './types';
export { HtmlView } from './web';
export { KWebView } from './pageWeb';
