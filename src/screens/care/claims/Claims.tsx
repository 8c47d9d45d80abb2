/*
 * Draws the claim screen as one scrolling frame: header, title, the customer card and the form.
 * The form hands its values to `send`, which dispatches the request and answers with a boolean. An
 * accepted claim takes the user to the home route; a refused one leaves the screen as it is.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useI18n } from '../../../core/hooks';
import { sendClaimRequest, type ClaimValues } from '../../../operations/submissions';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { SplashBackdrop } from '../../../ui/SplashBackdrop';
import { ClaimsForm } from './ClaimsForm';
import { CustomerCard } from './CustomerCard';

export interface ClaimsProps {
  navigation: HeaderNavigation;
}

/** A claim or assistance request for the current supply, or every supply, over the company's picture. */
export function Claims({ navigation }: ClaimsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  // A refused claim stays on the screen with what was typed; the error dialog says why.
  const send = useCallback(
    async (values: ClaimValues, applyToAll: boolean) => {
      const outcome = await dispatch(sendClaimRequest(values, applyToAll));
      // Only the exact outcome 'accepted' counts as success, so an outcome added later is treated
      // as a refusal until it is named here.
      if (outcome !== 'accepted') return false;
      // The move home is asked for before the answer goes back, so the form's start-over follows
      // it.
      navigation.navigate(ROUTES.HOME);
      return true;
    },
    [dispatch, navigation],
  );

  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      backdrop={<SplashBackdrop />}
      background="transparent"
      scroll
      bodyStyle={styles.body}
      testID="Claims"
    >
      <KText thin size={36}>
        {t('LBL_AssistenzaReclami', 'Assistenza e reclami')}
      </KText>
      <CustomerCard />
      <ClaimsForm onSubmit={send} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 24 },
});
