import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { splashImage, theme } from '../core/branding';

/** Full-screen splash with a spinner, shown until the stored state is back. */
export function Splash() {
  return (
    <ImageBackground
      source={splashImage}
      resizeMode="cover"
      style={styles.fill}
      accessibilityLabel="splash"
      testID="splash"
    >
      <ActivityIndicator size="large" color={theme.primary} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
