/*
 * Shows the customer's data card and, where the company parameter allows it, a button that opens a
 * form in a modal for changing the contact data. One store flag, the pending customer record,
 * drives two things: an effect that requests the record, and an error state with a retry button
 * that calls the same request. The modal's visibility, draft and submit handler all come from one
 * hook, which is given the dispatching callback, so this component keeps no state of its own.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { selectCustomerRecordPending } from '../../../core/selectors';
import { sendUserData } from '../../../operations/submissions';
import { getUserAdmin } from '../../../operations/supplies';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KButton } from '../../../ui/KButton';
import { KText } from '../../../ui/KText';
import { ModalFrame } from '../../../ui/ModalFrame';
import { ScreenFrame, type ScreenState } from '../../../ui/ScreenFrame';
import { useSendingModal } from '../../../ui/useSendingModal';
import { ChangeUserDataForm, type ChangeUserDataValues } from './ChangeUserDataForm';
import { UserDetailsCard } from './UserDetailsCard';
import { useIsEnabledUserDataForm } from './hooks';

export interface UserDetailsProps {
  navigation: HeaderNavigation;
}

/** The customer data, and the request to change the contact data where the company allows it. */
export function UserDetails({ navigation }: UserDetailsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  // True only when the parameter reads exactly "0"; a missing or different value hides the button,
  // which is the only thing here that opens the modal.
  const canChange = useIsEnabledUserDataForm();
  // Unlike the other request forms this one sends at once: the modal is already gone.
  const send = useCallback(
    (values: ChangeUserDataValues) => dispatch(sendUserData(values)),
    [dispatch],
  );
  // The form below takes its key from this hook: a changed formKey makes React mount a fresh form,
  // while an unchanged one keeps the values being typed.
  const change = useSendingModal(send);
  const pending = useAppSelector(selectCustomerRecordPending);
  // Memoised because the effect below depends on it; a new function on every render would repeat
  // the request for as long as the record is pending.
  const reload = useCallback(() => void dispatch(getUserAdmin(true)), [dispatch]);
  // Runs on mount and when the flag turns true, not on each render. If the flag stays true after a
  // request, nothing here asks again until the user presses retry.
  useEffect(() => {
    if (pending) reload();
  }, [pending, reload]);
  // Another customer's data would be shown, and sent with this customer's code.
  const state: ScreenState | undefined = pending
    ? {
        kind: 'error',
        message: t(
          'APP_MSG_CUSTOMER_DATA_PENDING',
          'I dati del cliente di questa fornitura non sono ancora arrivati.',
        ),
        retry: { label: t('APP_BTN_RETRY', 'RIPROVA'), onPress: reload },
      }
    : undefined;

  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      bodyStyle={styles.body}
      state={state}
    >
      <UserDetailsCard />
      {canChange ? (
        <KButton style={styles.change} onPress={change.open}>
          {t('APP_LBL_ModificaAnagrafica', 'Modifica Anagrafica')}
        </KButton>
      ) : null}
      <ModalFrame
        visible={change.visible}
        onClose={change.close}
        closeOnBack
        title={
          <KText light upper>
            {t('ENUM_TIPO_RICHIESTA_ModificaDatiAnagrafici', 'Modifica dati anagrafici')}
          </KText>
        }
        headerStyle={styles.titleRow}
        testID="UserDetails.change"
      >
        <ChangeUserDataForm key={change.formKey} draft={change.draft} onSubmit={change.submit} />
      </ModalFrame>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  change: { marginTop: 12 },
  titleRow: { marginBottom: 8 },
});
