import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ElectricityIcon, GasIcon } from '../branding/icons';

/** The service icon in a 24 x 24 box; anything but "E" reads as gas. */
export const getServiceTypeIcon = (type: string | null | undefined): ReactElement => (
  <View style={styles.box}>
    {type === 'E' ? (
      <ElectricityIcon size={13} color="orange" />
    ) : (
      <GasIcon size={12} color="#891a3b" />
    )}
  </View>
);

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    marginBottom: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
