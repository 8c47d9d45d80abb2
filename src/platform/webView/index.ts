export type { HtmlViewProps } from './types';
export { HtmlView } from './web';
