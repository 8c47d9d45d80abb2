/*
 * Shows the outcome of a sent request in a modal frame: `error` picks the sign, the title and the
 * text under them. On success the text is a fixed sentence, lengthened when `email` is set. On
 * failure the caller's children take the place of the text; without them it is `errorMessage`,
 * else a stock sentence. The view declares no state of its own: `visible` and `onClose` pass
 * straight through to the frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Container } from '../core/container';
import { withContainer } from '../core/ContainerContext';
import { useI18n } from '../core/hooks';
import { KText } from './KText';
import { ModalFrame, type ModalSign } from './ModalFrame';

export type RequestSentModalProps = {
  container: Container;
  visible?: boolean;
  onClose?: () => void;
  error?: boolean;
  email?: boolean;
  /**
   * Read only when `error` is set and there are no children.
   */
  errorMessage?: string;
  children?: ReactNode;
};

const SIGNS: Record<'success' | 'failure', ModalSign> = {
  success: {
    name: 'checkmark-circle',
    color: 'green',
    size: 20,
    testID: 'RequestSentModal.successSign',
  },
  failure: {
    name: 'alert-circle',
    color: '#d20102',
    size: 20,
    testID: 'RequestSentModal.failureSign',
  },
};
const PANEL_MARGIN = 8;

function RequestSentModalView({
  visible = false,
  onClose,
  error,
  email,
  errorMessage,
  children,
}: RequestSentModalProps) {
  const t = useI18n();
  // Leaves out what `{condition && <X />}` yields when the condition is false. Other empty values
  // such as `''` or `0` still count as children, and so drop the failure text.
  const hasChildren = children !== undefined && children !== null && children !== false;

  let explanation: string | null;
  if (!error) {
    // The full stop is added here, so the translation has to come without one.
    explanation = `${t('APP_LBL_RICHIESTA_INVIATA_TEXT', 'La tua richiesta è stata inviata con successo')}.`;
    if (email) {
      explanation += ` ${t('APP_LBL_CHECK_EMAIL', 'Controlla la tua email per completare i passaggi rimanenti')}`;
    }
  } else if (hasChildren) {
    explanation = null;
  } else {
    // `||` rather than `??`: an empty `errorMessage` also falls back to the stock text.
    explanation =
      errorMessage ||
      t(
        'APP_LBL_REGISTRAZIONE_RITENTA_RICHIESTA',
        "Riprova più tardi. C'è stato un problema nell'invio della richiesta",
      );
  }

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeAbove
      icon={error ? SIGNS.failure : SIGNS.success}
      title={
        <KText bold>
          {error
            ? t('APP_LBL_RICHIESTA_NON_INVIATA_TITLE', 'Richiesta non inviata')
            : t('APP_LBL_RICHIESTA_INVIATA_TITLE', 'Richiesta Effettuata')}
        </KText>
      }
      headerStyle={styles.title}
      margin={PANEL_MARGIN}
      cardStyle={styles.panel}
      testID="RequestSentModal"
    >
      {explanation !== null ? (
        <KText light testID="RequestSentModal.explanation">
          {explanation}
        </KText>
      ) : null}
      {children}
    </ModalFrame>
  );
}

/** The outcome of a sent request; the caller owns `visible` and turns it off in `onClose`. */
export const RequestSentModal = withContainer(RequestSentModalView);

const styles = StyleSheet.create({
  panel: { paddingTop: 0, paddingBottom: 20, borderRadius: 5 },
  title: { marginBottom: 8 },
});
