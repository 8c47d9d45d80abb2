/*
 * Frames the assistance form with the header and the company's picture, and connects it to the
 * operation that sends the request. The form collects and checks the values; the callback here
 * only dispatches them, so the form needs to know nothing of the operation.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useI18n } from '../../../core/hooks';
import { sendHelpRequest } from '../../../operations/submissions';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { SplashBackdrop } from '../../../ui/SplashBackdrop';
import { HelpRequestForm } from './HelpRequestForm';
import type { HelpFormValues } from './rules';

export interface HelpRequestProps {
  navigation: HeaderNavigation;
}

/** Assistance on the current supply, over the company's picture. */
export function HelpRequest({ navigation }: HelpRequestProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  // The operation logs a failure itself and the error dialog shows the server's answer.
  const send = useCallback(
    async (values: HelpFormValues) => {
      // No outcome is passed back to the form. It cannot tell a refusal from a success and keeps
      // its text in both cases.
      await dispatch(sendHelpRequest(values));
    },
    [dispatch],
  );

  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      backdrop={<SplashBackdrop />}
      background="transparent"
      scroll
      bodyStyle={styles.body}
      testID="HelpRequest"
    >
      <KText thin size={36}>
        {t('APP_LBL_Assistenza')}
      </KText>
      <HelpRequestForm onSubmit={send} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 24 },
});
