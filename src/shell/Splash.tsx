import { ActivityIndicator, StyleSheet } from 'react-native';

import { splashImage, theme } from '../core/branding';
import { KImageBackground } from '../ui/KImageBackground';

/** Full-screen splash with a spinner, shown until the stored state is back. */
export function Splash() {
  return (
    <KImageBackground
      source={splashImage}
      resizeMode="cover"
      style={styles.fill}
      accessibilityLabel="splash"
      testID="splash"
    >
      <ActivityIndicator size="large" color={theme.primary} />
    </KImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
