import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ClientLoginLogo } from '../core/branding';
import type { RootState } from '../core/store';

/** The frame the shell draws into once the state is restored. */
export function ShellFrame() {
  const background = useSelector((state: RootState) => state.colors.background);
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID="shell-frame">
      <ClientLoginLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
