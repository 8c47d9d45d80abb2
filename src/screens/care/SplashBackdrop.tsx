import { StyleSheet, View } from 'react-native';

import { splashImage } from '../../core/branding';
import { KImageBackground, useAppTheme } from '../../ui';

/** The company's picture under the theme's overlay, behind the request forms that stand on it. */
export function SplashBackdrop() {
  const { colors } = useAppTheme();
  return (
    <>
      <KImageBackground source={splashImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundOverlay }]} />
    </>
  );
}
