import type { ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KCard } from '../../../ui';

// The system back key does not close these modals: only their own buttons do.
const ignoreBack = () => {};

/** A card over a dimmed backdrop; a tap beside the card only hides the keyboard. */
export function ModalCard({
  visible,
  animationType = 'slide',
  style,
  children,
  testID,
}: {
  visible: boolean;
  animationType?: 'slide' | 'fade' | 'none';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={ignoreBack}
      testID={testID}
    >
      <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          contentContainerStyle={styles.centre}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.cardBox} testID={testID ? `${testID}.card` : undefined}>
            <KCard style={style}>
              {/* Only the backdrop hides the keyboard: taps on the card stay with its controls. */}
              <View onStartShouldSetResponder={() => true}>{visible ? children : null}</View>
            </KCard>
          </View>
        </ScrollView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  cardBox: { width: '100%', maxWidth: 500, alignSelf: 'center' },
});
