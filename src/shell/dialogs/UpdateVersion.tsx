/*
 * Blocks the screen with a nearly opaque window whose single button opens the store link for the
 * running platform. Both links come from the app's store; visibility is decided by the caller, and
 * nothing in here closes the window.
 */
import { Linking, Modal, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector, useI18n } from '../../core/hooks';
import { logFailure } from '../../core/log';
import { selectAndroidUpdateLink, selectIOSUpdateLink } from '../../core/selectors';
import { KButton } from '../../ui/KButton';
import { KText } from '../../ui/KText';

// No way out but the store: the back action is ignored.
const ignoreBack = () => undefined;

/** Covers the app while this version may no longer be used; its button opens the store page. */
export function UpdateVersion({ visible }: { visible: boolean }) {
  const t = useI18n();
  const iOSLink = useAppSelector(selectIOSUpdateLink);
  const androidLink = useAppSelector(selectAndroidUpdateLink);

  const openStore = () => {
    // Every platform other than iOS, the web included, takes the Android link.
    const link = Platform.OS === 'ios' ? iOSLink : androidLink;
    // A missing or empty link is logged and the window stays as it is, so the user sees no
    // reaction to the press.
    if (!link) {
      logFailure('UpdateVersion', { message: 'no store link for this platform' });
      return;
    }
    // openURL reports failure by rejecting its promise; the catch logs that instead of leaving an
    // unhandled rejection.
    Linking.openURL(link).catch((error: unknown) => logFailure('UpdateVersion', error));
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="UpdateVersion">
        <KText inverse center size={18} style={styles.text}>
          {t(
            'APP_LBL_ForceUpdate_Text',
            "La versione corrente dell'applicazione è obsoleta. Aggiornala all'ultima versione.",
          )}
        </KText>
        <KButton onPress={openStore} testID="UpdateVersion.update">
          {t('APP_LBL_ForceUpdate_BtnUpdate', 'Aggiorna')}
        </KButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  text: { marginBottom: 24 },
});
