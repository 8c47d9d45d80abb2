/*
 * Shows one consent clause as an HTML page in a white panel over a dimmed backdrop. It keeps no
 * state of its own: the caller decides through `visible` when it is up and supplies the clause,
 * and the close icon and the system back both hand the request to `onClose`. The window therefore
 * stays open until the caller changes `visible`.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainer } from '../../../core/ContainerContext';
import { useI18n } from '../../../core/hooks';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';
import { KIcon } from '../../../ui/icons';

export interface PrivacyDetailsModalProps {
  visible: boolean;
  /** Called by the close icon and the system back; the caller hides the window. */
  onClose: () => void;
  /** The clause as the server sent it (HTML); absent shows an empty page. */
  html?: string;
}

/** The full text of one consent clause, over the screen that opened it. */
export function PrivacyDetailsModal({ visible, onClose, html }: PrivacyDetailsModalProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const { HtmlView } = useContainer();
  // `transparent` lets the screen underneath show through the half-black backdrop; without it the
  // modal would paint its own opaque background. `html ?? ''` replaces only null or undefined, so
  // the page view gets a string in either case.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="PrivacyDetailsModal">
        <SafeAreaView style={styles.safe}>
          <View style={styles.panel}>
            <View style={styles.top}>
              <KText bold style={styles.title}>
                {t('APP_LBL_ClausulaPrivacy')}
              </KText>
              <TouchableRipple
                onPress={onClose}
                borderless
                accessibilityRole="button"
                accessibilityLabel={t('APP_LBL_Chiudi', 'Chiudi')}
                style={styles.close}
                testID="PrivacyDetailsModal.close"
              >
                <KIcon name="close" size={28} color={colors.primary} />
              </TouchableRipple>
            </View>
            <KSeparator />
            <HtmlView html={html ?? ''} style={styles.page} testID="PrivacyDetailsModal.page" />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * `title` takes the free width, which pushes the close icon to the right edge, and `page` takes
 * the height left under the separator. `overflow: 'hidden'` clips the page to the panel's rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  safe: { flex: 1 },
  panel: { flex: 1, margin: 12, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 4 },
  title: { flex: 1 },
  close: { padding: 8 },
  page: { flex: 1, marginHorizontal: 16, marginTop: 8 },
});
