/*
 * Draws a title line with a closing cross at its end; it holds no state, and a press on the cross
 * goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '../core/hooks';
import { KText } from './KText';
import { useAppTheme } from './theme';
import { KIcon } from './icons';

/** The date pickers' title line, with the cross that closes them without a change. */
export function DatePanelHeader({
  onClose,
  style,
}: {
  /**
   * Must close without committing: the pickers pass the same handler for the system's close
   * request.
   */
  onClose: () => void;
  /**
   * Merged after the header's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const t = useI18n();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, style]}>
      <KText light upper style={styles.title}>
        {t('APP_SELECT_DATE', 'SELEZIONA UNA DATA')}
      </KText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('APP_LBL_Chiudi', 'Chiudi')}
        onPress={onClose}
      >
        <KIcon name="close" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the free width, which keeps the cross at the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
