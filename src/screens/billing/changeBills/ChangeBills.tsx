/*
 * Lets a customer ask for another billing type, starting from a request that is already open if
 * there is one. While the screen is focused it loads the list of requests, picks the open billing
 * request from it and then loads that request's rows, which the form reads from the store by id.
 * The company parameter and the supply's state act separately: the first keeps the form visible
 * but locked, the second replaces it with a text.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { isUtilityActive } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { useIsEnabledChangeBill } from '../../../core/params';
import { selectActiveUtility, selectRequests } from '../../../core/selectors';
import { getRequestDetails, getUserRequests } from '../../../operations/requests';
import { sendChangeBillRequest, type ChangeBillValues } from '../../../operations/submissions';
import { Header } from '../../../shell/Header';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useIsScreenFocused } from '../home/screenFocus';
import type { BillingNavigation } from '../shared/navigation';
import { ActiveUtilityWithBill } from './ActiveUtilityWithBill';
import { ChangeBillForm } from './ChangeBillForm';
import { openBillRequest } from './billing';

export type ChangeBillsProps = { navigation: BillingNavigation };

/** The request for another billing type of the current supply, or of all supplies. */
export function ChangeBills({ navigation }: ChangeBillsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const focused = useIsScreenFocused();
  const enabled = useIsEnabledChangeBill();
  const utility = useAppSelector(selectActiveUtility);
  // Undefined until the list holds an open billing request; the form then starts from the supply's
  // details instead.
  const requestId = openBillRequest(useAppSelector(selectRequests))?.idRichiesta;

  // Depends on focus, so coming back to the screen loads the list again and picks up requests made
  // or closed meanwhile.
  useEffect(() => {
    if (focused) void dispatch(getUserRequests());
  }, [dispatch, focused]);
  // Second step of the chain: it waits for the id found in the list. When 9007 appears, for
  // example, the effect runs again and fetches its rows; with no open request it does nothing.
  useEffect(() => {
    if (focused && requestId !== undefined) void dispatch(getRequestDetails(requestId));
  }, [dispatch, focused, requestId]);

  // Returns the result of the dispatch, which the form awaits to keep its button in the loading
  // state.
  const send = (values: ChangeBillValues, applyToAll: boolean) =>
    dispatch(sendChangeBillRequest(values, applyToAll));

  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      scroll
      bodyStyle={styles.body}
      testID="ChangeBills"
    >
      <KText thin size={28}>
        {t('APP_LBL_CambioBollettazione', 'Cambio bollettazione')}
      </KText>
      {enabled ? null : (
        <KText light>
          {t('APP_LBL_RequestDisabled', 'Richiesta disabilitata in questo momento')}
        </KText>
      )}
      <ActiveUtilityWithBill />
      {isUtilityActive(utility.idStatoFornitura ?? 0) ? (
        <ChangeBillForm onSubmit={send} disabled={!enabled} requestId={requestId} />
      ) : (
        <KText light>{t('APP_UTILITY_NOT_ACTIVE', 'La fornitura corrente non è attiva')}</KText>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
});
