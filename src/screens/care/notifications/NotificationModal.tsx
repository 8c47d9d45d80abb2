/*
 * Shows one notification in a modal frame, its title above and its text below with the addresses
 * in it tappable. It keeps no state: the parent decides when it is visible and reacts to the close
 * request.
 */
import { StyleSheet } from 'react-native';

import { KText } from '../../../ui/KText';
import { ModalFrame } from '../../../ui/ModalFrame';
import type { OpenNotification } from './hooks';
import { NotificationText } from './NotificationText';

/** One notification, whole; it closes only by its icon. */
export function NotificationModal({
  visible,
  notification,
  onClose,
}: {
  visible: boolean;
  /**
   * Read even while the modal is hidden, so the parent must pass a notification whenever it
   * renders this.
   */
  notification: OpenNotification;
  onClose: () => void;
}) {
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      title={
        <KText light upper testID="NotificationModal.title">
          {notification.titolo}
        </KText>
      }
      testID="NotificationModal"
    >
      <NotificationText text={notification.testo} style={styles.text} />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 8 },
});
