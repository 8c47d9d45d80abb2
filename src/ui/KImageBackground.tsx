import type { ComponentProps } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

export type KImageBackgroundProps = ComponentProps<typeof ImageBackground>;

/**
 * A picture behind its children that always takes the size of its own box. The web's
 * ImageBackground leaves the inner image at the picture's pixel size when the box has no width
 * or height of its own; a phone browser then widens its whole layout to fit the picture.
 * `imageStyle` of the caller is merged last.
 */
export function KImageBackground({ imageStyle, ...rest }: KImageBackgroundProps) {
  return <ImageBackground {...rest} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
