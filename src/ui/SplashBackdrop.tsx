import { StyleSheet, View } from 'react-native';

import { splashImage } from '../core/branding';
import { KImageBackground } from './KImageBackground';
import { useAppTheme } from './theme';

/** The company's splash picture under the theme's overlay colour: a screen's `backdrop`. */
export function SplashBackdrop() {
  const { colors } = useAppTheme();
  return (
    <>
      <KImageBackground source={splashImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundOverlay }]} />
    </>
  );
}
