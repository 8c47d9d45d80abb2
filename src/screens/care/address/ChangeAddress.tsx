/*
 * Draws the mailing-address request and decides whether its form is there and can be used. Two
 * independent checks rule it: the company's switch disables the form, while a supply that is not
 * active removes it. The form keeps and validates the values itself and hands them to the callback
 * made here, which dispatches the request.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { isUtilityActive } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { useIsEnabledChangeAddressForm } from '../../../core/params';
import { selectActiveUtility } from '../../../core/selectors';
import { sendChangeAddressRequest } from '../../../operations/submissions';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { ChangeAddressForm } from './ChangeAddressForm';
import type { ChangeAddressFormValues } from './hooks';

export interface ChangeAddressProps {
  navigation: HeaderNavigation;
}

/** The request to send the post of the supply to another recipient and address. */
export function ChangeAddress({ navigation }: ChangeAddressProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const enabled = useIsEnabledChangeAddressForm();
  const supply = useAppSelector(selectActiveUtility);
  // A supply without a state is judged as state 0.
  const active = isUtilityActive(supply.idStatoFornitura ?? 0);
  // The operation logs a failure itself and the error dialog shows the server's answer.
  const send = useCallback(
    async (values: ChangeAddressFormValues, applyToAll: boolean) => {
      // Awaited so that the form's submission lasts until the operation has ended.
      await dispatch(sendChangeAddressRequest(values, applyToAll));
    },
    [dispatch],
  );

  // The checks are not exclusive: with the switch off and the supply ceased, both notices show,
  // the switch's first. With the switch off alone, the form stays below the notice, filled but
  // unusable.
  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      scroll
      bodyStyle={styles.body}
      testID="ChangeAddress"
    >
      <KText thin size={36}>
        {t('APP_LBL_CambioRecapito', 'Cambio Recapito')}
      </KText>
      {enabled ? null : (
        <KText thin size={16} style={styles.notice}>
          {t('APP_LBL_RequestDisabled', 'Richiesta disabilitata in questo momento')}
        </KText>
      )}
      {active ? (
        <ChangeAddressForm onSubmit={send} disabled={!enabled} />
      ) : (
        <KText thin size={16} style={styles.notice}>
          {t('APP_UTILITY_NOT_ACTIVE', 'La fornitura corrente non è attiva')}
        </KText>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 24 },
  notice: { marginVertical: 8 },
});
