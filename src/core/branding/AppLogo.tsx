import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { loginLogoImage } from './images';

export type AppLogoProps = {
  /** The logo picture; without one the name is drawn as a wordmark. */
  clientLogo?: ImageSourcePropType | false;
  /** Scales the dot and the second half of the wordmark down (> 1) or up (< 1). */
  divider?: number;
  /** Box of the picture. */
  style?: StyleProp<ImageStyle>;
};

const WORDMARK_COLOR = '#1c2a51';
const DOT_COLOR = 'rgb(191,189,184)';

export function AppLogo({ clientLogo, divider = 1, style }: AppLogoProps) {
  if (clientLogo) {
    return (
      <View style={styles.row}>
        <Image
          testID="AppLogo.image"
          source={clientLogo}
          resizeMode="contain"
          style={[styles.image, style]}
        />
      </View>
    );
  }
  const dot = 10 / divider;
  return (
    <View style={styles.row} accessible accessibilityLabel="Kestrane">
      <View style={styles.column}>
        <Text style={styles.head}>Kes</Text>
        <View
          testID="AppLogo.dot"
          style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
        />
      </View>
      <Text style={[styles.tail, { fontSize: 28 / divider }]}>trane</Text>
    </View>
  );
}

export function ClientLoginLogo() {
  return <AppLogo clientLogo={loginLogoImage} divider={1.2} style={styles.loginBox} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 150, height: 40 },
  loginBox: { width: 200, height: 70 },
  column: { alignItems: 'center' },
  // Shifted rather than padded, so the dot below is not pushed down with it.
  head: {
    color: WORDMARK_COLOR,
    fontFamily: Platform.OS === 'ios' ? 'Tw Cen MT' : 'tcm',
    top: -4,
  },
  dot: { backgroundColor: DOT_COLOR, marginTop: -3.5 },
  tail: {
    color: WORDMARK_COLOR,
    fontFamily: Platform.OS === 'ios' ? 'MicrogrammaDBolExt' : 'microgbe',
  },
});
