/*
 * Shows the request named by the route's id, be it a reading still in the local queue or one the
 * server knows. The id is looked up in the queue first and then among the stored requests, while
 * an effect asks the back-end for the detail rows, which arrive through the store. Everything
 * drawn is derived from the store at each render, so once an entry is sent or removed, its head,
 * rows and buttons change without any local state.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getServiceTypeIcon, getServiceTypeLabel } from '../../../core/constants';
import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import type { RequestDetailItem } from '../../../core/records';
import {
  selectPendingRequests,
  selectRequestDetails,
  selectRequests,
  selectSubRequests,
  selectUtilities,
} from '../../../core/selectors';
import { fulfillPendingRequest, removePendingRequest } from '../../../operations/offlineQueue';
import { getRequestDetails } from '../../../operations/requests';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KButton } from '../../../ui/KButton';
import { KCard } from '../../../ui/KCard';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { detailRows, detailsTitle, findRequest } from './requestDetails';
import { requestState } from './requestList';

export interface RequestDetailsProps {
  navigation: HeaderNavigation;
  /**
   * The list passes a number for a server request and a "_" string for a queued reading; `params`
   * may also be missing.
   */
  route: { params?: { requestId?: string | number } | object };
}

/**
 * Stands in until the detail rows arrive, and for good with a queued reading or an unknown id.
 */
const NO_DETAILS: RequestDetailItem[] = [];

// A queued reading's id is the app's own: the back-end has never heard of it.
const isLocalId = (id: string) => id.startsWith('_');

/** One request: its head, the back-end's detail rows, or a queued reading and its two actions. */
export function RequestDetails({ navigation, route }: RequestDetailsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { alert } = useContainer();
  const params = (route.params ?? {}) as { requestId?: string | number };
  // As text, 9007 and "9007" find the same request and the same stored details. A missing id
  // becomes '', for which the effect below makes no call.
  const requestId = String(params.requestId ?? '');
  const pending = useAppSelector(selectPendingRequests);
  const requests = useAppSelector(selectRequests);
  const subRequests = useAppSelector(selectSubRequests);
  const utilities = useAppSelector(selectUtilities);
  const details = useAppSelector(selectRequestDetails)[requestId] ?? NO_DETAILS;

  useEffect(() => {
    // Nothing waits for this call: its answer is read by the details selector above, under the
    // same id.
    if (requestId !== '' && !isLocalId(requestId)) void dispatch(getRequestDetails(requestId));
  }, [dispatch, requestId]);

  // May be undefined, for example right after a queued reading was sent. The head then shows an
  // empty title and state 0, and no buttons are drawn.
  const found = findRequest(requestId, pending, requests);
  const request = found?.request;
  const puntoGas = request?.puntoGas ?? '';
  // The second condition keeps a request without a supply code from matching a utility whose own
  // code is empty.
  const supply = utilities.find((u) => u.puntoGas === puntoGas && puntoGas !== '');

  // Asks first, then removes the entry and leaves. The screen goes back without waiting for the
  // removal, as nothing here depends on its result.
  const remove = async () => {
    const confirmed = await alert.confirm(
      t('APP_DELETE_PENDING_REQUEST_ALERT_TITLE', 'Eliminazione richiesta pendente'),
      t(
        'APP_DELETE_PENDING_REQUEST_ALERT_VALUE',
        'Sei sicuro di voler eliminare questa richiesta? Se confermi dovrai compilarla nuovamente',
      ),
      { confirm: 'OK', cancel: 'Cancel' },
      // Deleting loses what was typed: only a button press decides.
      { dismissable: false },
    );
    // Cancel ends here, with the queue and the screen as they were.
    if (!confirmed) return;
    dispatch(removePendingRequest(requestId));
    navigation.goBack();
  };

  return (
    <ScreenFrame header={<Header navigation={navigation} back />} testID="RequestDetails">
      <KCard noElevation style={styles.card} containerStyle={styles.fill}>
        <KText thin size={32}>
          {detailsTitle(t, request, subRequests)}
        </KText>
        <KText thin upper size={18} testID="RequestDetails.state">
          {requestState(t, request?.idStatoRichiesta ?? 0)}
        </KText>
        {puntoGas !== '' && puntoGas !== '0' ? (
          <KText thin upper size={14}>
            {puntoGas}
          </KText>
        ) : null}
        {supply ? (
          <View style={styles.service}>
            {getServiceTypeIcon(supply.tipoServizio)}
            <KText thin upper size={14}>
              {t(getServiceTypeLabel(supply.tipoServizio))}
            </KText>
          </View>
        ) : null}
        <ScrollView style={styles.fill} contentContainerStyle={styles.rows}>
          {detailRows(t, found, details).map((row, index) => (
            <View key={`${index}.${row.label}`} testID="RequestDetails.row">
              <KText thin>{row.label}</KText>
              <KText upper>{row.value}</KText>
              <KSeparator style={styles.separator} />
            </View>
          ))}
        </ScrollView>
      </KCard>
      {found?.queued ? (
        <View style={styles.buttons}>
          <KButton onPress={() => void remove()} testID="RequestDetails.delete">
            {t('APP_DELETE_PENDING_REQUEST', 'ELIMINA RICHIESTA PENDENTE')}
          </KButton>
          <KButton
            onPress={() => void dispatch(fulfillPendingRequest(requestId))}
            testID="RequestDetails.send"
          >
            {t('APP_FULFILL_PENDING_REQUEST', 'INVIA RICHIESTA PENDENTE')}
          </KButton>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * `fill` serves both the card's container and the ScrollView inside it, so long details scroll
 * within the card while the two buttons keep their place below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, margin: 12 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rows: { paddingTop: 12 },
  separator: { marginVertical: 8 },
  buttons: { gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
});
