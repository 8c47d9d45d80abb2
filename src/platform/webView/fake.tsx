import { Text, View } from 'react-native';

import type { HtmlViewProps } from './types';

/** Stands in for the web view under test: the markup shows as plain text, as it was given. */
export function HtmlView({ html, style, backgroundColor, testID = 'HtmlView' }: HtmlViewProps) {
  return (
    <View style={[{ backgroundColor }, style]} testID={testID}>
      <Text testID={`${testID}.html`}>{html}</Text>
    </View>
  );
}
