import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KText } from './KText';
import { useAppTheme } from './theme';

/** The message under a form field, in the kit's error look. */
export function FieldError({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <KText bold size={9} color={colors.inputError} style={styles.error}>
      {children}
    </KText>
  );
}

const styles = StyleSheet.create({
  error: { marginLeft: 4 },
});
