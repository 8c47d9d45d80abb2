import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useI18n } from '../../../core/hooks';
import { deleteAccountUtente } from '../../../operations/account';
import { usePrivacy } from '../../../operations/consents';
import { KButton } from '../../../ui/KButton';
import { KText } from '../../../ui/KText';
import { ModalFrame } from '../../../ui/ModalFrame';
import { useAppTheme } from '../../../ui/theme';
import { passwordRulesHtml } from '../login/passwordRules';
import { MODAL_DISPATCH_DELAY_MS } from '../login/formRules';

const WARNING = 'rgb(255, 99, 71)';

export type DeletionStep = 'procedure' | 'confirmation' | null;

/**
 * The two deletion steps: the procedure's text, then the confirmation, which stays up for
 * 500 ms after "CONFERMA" and then closes both and deletes. One deletion at a time: a press
 * while one waits or runs does nothing.
 */
export function AccountDeletion({
  step,
  onStep,
  enabled,
}: {
  step: DeletionStep;
  onStep: (step: DeletionStep) => void;
  /** Both buttons follow it: off while a mandatory marketing consent is unticked. */
  enabled: boolean;
}) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { HtmlView } = useContainer();
  const { accountDeletion } = usePrivacy();
  const deleting = useRef(false);
  const [waiting, setWaiting] = useState(false);

  const confirm = () => {
    if (deleting.current) return;
    deleting.current = true;
    setWaiting(true);
    setTimeout(() => {
      setWaiting(false);
      onStep(null);
      void dispatch(deleteAccountUtente()).finally(() => {
        deleting.current = false;
      });
    }, MODAL_DISPATCH_DELAY_MS);
  };

  const confirming = step === 'confirmation';
  // One sheet whose content turns from the procedure to the confirmation: two sheets sliding
  // past each other at once would show neither.
  return (
    <ModalFrame
      visible={step !== null}
      onClose={() => onStep(null)}
      closeOnBack
      placement="bottom"
      animationType="slide"
      title={
        confirming
          ? t('APP_LBL_ATTENZIONE', 'ATTENZIONE!')
          : t('APP_LBL_DeleteAccountProcedure', 'Procedura per eliminare il tuo account:')
      }
      testID={confirming ? 'Profile.confirmation' : 'Profile.deletion'}
      actions={
        confirming ? (
          <KButton disabled={!enabled} loading={waiting} buttonColor={WARNING} onPress={confirm}>
            {t('APP_LBL_CONFERMA', 'CONFERMA')}
          </KButton>
        ) : (
          <KButton disabled={!enabled} onPress={() => onStep('confirmation')}>
            {t('APP_BTN_Avanti', 'AVANTI')}
          </KButton>
        )
      }
    >
      {confirming ? (
        <KText>
          {t(
            'APP_LBL_DOPPIA_CONFERMA',
            'Sei sicuro di voler continuare con la cancellazione dei dati del tuo account?',
          )}
        </KText>
      ) : (
        // The same 12-pixel block as the password rules.
        <HtmlView
          html={passwordRulesHtml(accountDeletion)}
          backgroundColor={colors.background}
          style={styles.page}
          testID="Profile.deletion.page"
        />
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  page: { height: 200 },
});
