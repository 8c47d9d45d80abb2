// The control kit draws its own glyphs (check boxes, the search field's magnifier, the drop-down
// arrow) through the icon font module, which the bundler and the tests resolve to this one: the
// kit's glyphs come from the app's small set, and the font with its map of thousands never loads.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isIconName, KIcon } from './KIcon';

export type PaperGlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const warned = new Set<string>();

/** A kit glyph by its name; one outside the set leaves an empty place of its size. */
export default function PaperGlyph({ name, size = 24, color, style, testID }: PaperGlyphProps) {
  // The kit hands text styles (it expects a font); only the layout ones apply to a picture.
  const box = StyleSheet.flatten(style) as ViewStyle | undefined;
  if (!isIconName(name)) {
    if (__DEV__ && !warned.has(name)) {
      warned.add(name);
      console.warn(`The icon set has no glyph "${name}": add it with npm run icons`);
    }
    return <View style={[{ width: size, height: size }, box]} testID={testID} />;
  }
  return <KIcon name={name} size={size} color={color} style={box} testID={testID} />;
}

/** The control kit's icon setting: its `Icon`s draw from the set too. */
export const KIT_SETTINGS = {
  icon: (props: PaperGlyphProps) => <PaperGlyph {...props} />,
};
