import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from '../vector';

import { GLYPHS } from './glyphs';

/** A glyph of the app's icon set; a name outside it does not compile. */
export type IconName = keyof typeof GLYPHS;

export type KIconProps = {
  name: IconName;
  /** Width and height; 24 by default. */
  size?: number;
  /** Fill; black by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BOX = '0 0 512 512';

/** One glyph of the icon set, drawn as a vector outline: no icon font to fetch before it shows. */
export function KIcon({ name, size = 24, color = '#000', style, testID }: KIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={BOX}
      style={style}
      testID={testID}
      pointerEvents="none"
    >
      <Path d={GLYPHS[name][1]} fill={color} />
    </Svg>
  );
}

/** Whether a name read at run time (the control kit's own) is in the set. */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(GLYPHS, name);
}
