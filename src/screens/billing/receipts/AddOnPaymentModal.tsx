import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer } from '../../../core/ContainerContext';
import { useI18n } from '../../../core/hooks';
import { log } from '../../../core/log';
import {
  decodePageMessage,
  PAGE_RESULT,
  type PageMessage,
} from '../../../platform/payment/pageMessage';
import type { PageMessageEvent } from '../../../platform/webView';
import { KButton } from '../../../ui/KButton';
import { useAppTheme } from '../../../ui/theme';
import { originOfAddress } from './payments';

export type AddOnPaymentModalProps = {
  visible: boolean;
  uri: string;
  /** The page is to close; with the page's result when it reported one. */
  onClose: (result?: PageMessage) => void;
};

/** Whether the page's result counts as paid. */
export const isPaid = (result: PageMessage): boolean => result.result === PAGE_RESULT.PAID;

/** The hosted payment page, full screen, until it reports its result or the user leaves it. */
export function AddOnPaymentModal({ visible, uri, onClose }: AddOnPaymentModalProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const { alert, KWebView } = useContainer();
  // The spinner stands until the first load of this address has ended.
  const [loaded, setLoaded] = useState('');
  const insets = useSafeAreaInsets();

  const askClose = async () => {
    const confirmed = await alert.confirm(
      t('APP_LBL_CONFERMA_CHIUSURA', 'Conferma chiusura'),
      t('APP_LBL_CONFERMA_CHIUSURA_DESCRIZIONE', 'Sei sicuro di voler chiudere questa pagina?'),
      { confirm: t('APP_LBL_CONFERMA', 'CONFERMA'), cancel: t('APP_LBL_ANNULLA', 'ANNULLA') },
    );
    if (confirmed) onClose();
  };

  const onMessage = ({ data, url }: PageMessageEvent) => {
    // Any frame may post: only the page's own origin can report a payment.
    if (originOfAddress(url) !== originOfAddress(uri)) {
      log(`addOnPayment message ignored: it came from ${originOfAddress(url) || 'no origin'}`);
      return;
    }
    const result = decodePageMessage(data);
    if (!result) {
      log('Unable to deserialize addOnPayment message');
      return;
    }
    onClose(result);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => void askClose()}>
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="AddOnPayment"
      >
        <KWebView
          source={{ uri }}
          onMessage={onMessage}
          onLoadEnd={() => setLoaded(uri)}
          style={styles.view}
          testID="AddOnPayment.page"
        />
        {loaded !== uri ? (
          <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
        ) : null}
        <View style={styles.foot}>
          <KButton onPress={() => void askClose()} testID="AddOnPayment.exit">
            {t('APP_LBL_ForceUpdate_BtnExit', 'Esci')}
          </KButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  view: { flex: 1 },
  spinner: { position: 'absolute', top: 24, alignSelf: 'center' },
  foot: { padding: 12 },
});
