import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DateFieldProps } from './DateField';
import { DatePanelHeader } from './DatePanelHeader';
import { KButton } from './KButton';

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
  const [working, setWorking] = useState(date);
  const [pending, setPending] = useState<object>();

  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <DatePanelHeader onClose={onClose} />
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
});
