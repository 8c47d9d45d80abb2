import type { StyleProp, ViewStyle } from 'react-native';

/** A static page of server HTML: no scripts run and nothing navigates inside it. */
export interface HtmlViewProps {
  /** The markup to show, as the server sent it (a fragment, not a whole document). */
  html: string;
  /** The box of the view; the page fills it and scrolls inside it. */
  style?: StyleProp<ViewStyle>;
  /** The page's own background, so the box and the page look alike while it loads. */
  backgroundColor?: string;
  testID?: string;
}
