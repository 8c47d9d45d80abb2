import { lazyExport } from '../../ui/lazyComponent';

export type { HtmlViewProps, KWebViewProps, PageMessageEvent } from './types';

// Only the screens that show a page draw these: the sanitizer and the frames come with the
// first of them, not with the start.
export const HtmlView = lazyExport(() => import('./web'), 'HtmlView');
export const KWebView = lazyExport(() => import('./pageWeb'), 'KWebView');
