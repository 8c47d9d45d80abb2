import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../core/hooks';
import type { DateFieldProps } from './DateField';
import { KButton } from './KButton';
import { KText } from './KText';
import { useAppTheme } from './theme';

/**
 * The wheel in a modal panel; nothing reaches the field before the apply button. The wheel and
 * its last movement are kept from one opening to the next, also when the cross closed the panel.
 */
export function DateField({
  open,
  date,
  mode,
  minimumDate,
  maximumDate,
  applyLabel,
  onPick,
  onClose,
}: DateFieldProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const [working, setWorking] = useState(date);
  const [pending, setPending] = useState<object>();

  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.header}>
            <KText light upper style={styles.title}>
              {t('APP_SELECT_DATE', 'SELEZIONA UNA DATA')}
            </KText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('APP_LBL_Chiudi', 'Chiudi')}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={colors.primary} />
            </Pressable>
          </View>
          <DateTimePicker
            testID="native-date-picker"
            value={working}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(event, picked) => {
              setWorking(picked);
              setPending(event);
            }}
          />
          <KButton onPress={() => onPick(working, pending)}>{applyLabel}</KButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
