import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { ConfirmButtons, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show: (title, message) => {
    Alert.alert(title, message, [{ text: 'OK' }], { cancelable: false });
  },
  confirm: (title, message, buttons) =>
    new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: buttons.confirm, onPress: () => resolve(true) },
          { text: buttons.cancel, style: 'cancel', onPress: () => resolve(false) },
        ],
        // A tap outside (Android) dismisses it as the cancel button would.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
