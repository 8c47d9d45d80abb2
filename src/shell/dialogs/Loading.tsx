import { StyleSheet, View } from 'react-native';

import { KSpinner } from '../../ui/KSpinner';

/** A layer over the shell's whole area while foreground requests run; not a window of its own. */
export function Loading({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="Loading">
      <KSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 10,
    elevation: 10,
  },
});
