import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Container } from '../core/container';
import { withContainer } from '../core/ContainerContext';
import { useI18n } from '../core/hooks';
import { KText } from './KText';
import { useAppTheme } from './theme';

export type RequestSentModalProps = {
  container: Container;
  visible?: boolean;
  onClose?: () => void;
  error?: boolean;
  email?: boolean;
  errorMessage?: string;
  children?: ReactNode;
};

const FAILURE_RED = '#d20102';
const SUCCESS_GREEN = 'green';

// Only the close cross dismisses the modal: the system back button is left without an action.
const ignoreBack = () => {};

function RequestSentModalView({
  visible = false,
  onClose,
  error,
  email,
  errorMessage,
  children,
}: RequestSentModalProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const hasChildren = children !== undefined && children !== null && children !== false;

  let explanation: string | null;
  if (!error) {
    explanation = `${t('APP_LBL_RICHIESTA_INVIATA_TEXT', 'La tua richiesta è stata inviata con successo')}.`;
    if (email) {
      explanation += ` ${t('APP_LBL_CHECK_EMAIL', 'Controlla la tua email per completare i passaggi rimanenti')}`;
    }
  } else if (hasChildren) {
    explanation = null;
  } else {
    explanation =
      errorMessage ||
      t(
        'APP_LBL_REGISTRAZIONE_RITENTA_RICHIESTA',
        "Riprova più tardi. C'è stato un problema nell'invio della richiesta",
      );
  }

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <TouchableRipple
            onPress={onClose}
            accessibilityRole="button"
            borderless
            style={styles.close}
            testID="RequestSentModal.close"
          >
            <Ionicons name="close" size={24} color={colors.primary} />
          </TouchableRipple>
          <View style={styles.title}>
            {error ? (
              <Ionicons
                name="alert-circle"
                size={20}
                color={FAILURE_RED}
                testID="RequestSentModal.failureSign"
              />
            ) : (
              <Ionicons
                name="checkmark-circle"
                size={20}
                color={SUCCESS_GREEN}
                testID="RequestSentModal.successSign"
              />
            )}
            <KText bold style={styles.titleText}>
              {error
                ? t('APP_LBL_RICHIESTA_NON_INVIATA_TITLE', 'Richiesta non inviata')
                : t('APP_LBL_RICHIESTA_INVIATA_TITLE', 'Richiesta Effettuata')}
            </KText>
          </View>
          {explanation !== null ? (
            <KText light testID="RequestSentModal.explanation">
              {explanation}
            </KText>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The outcome of a sent request; the caller owns `visible` and turns it off in `onClose`. */
export const RequestSentModal = withContainer(RequestSentModalView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    margin: 8,
    paddingHorizontal: 16,
    paddingBottom: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
  },
  close: { alignSelf: 'flex-end', padding: 6 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titleText: { flex: 1, marginLeft: 8 },
});
