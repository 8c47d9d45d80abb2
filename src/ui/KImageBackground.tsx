import type { ComponentProps } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useAppTheme } from './theme';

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

/** A picture behind a whole screen under the theme's overlay colour (a screen's `backdrop`). */
export function ImageBackdrop({ source }: { source: KImageBackgroundProps['source'] }) {
  const { colors } = useAppTheme();
  return (
    <>
      <KImageBackground source={source} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundOverlay }]} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
