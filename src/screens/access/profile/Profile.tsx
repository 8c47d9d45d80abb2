/*
 * Draws the account page from store values and hook results, and keeps three pieces of local
 * state: whether the password modal is open, whether the consents modal is open, and the deletion
 * step. useProfileStart must run before useBiometricButton, which takes its answer about the
 * device. It also seeds consent ticks 4 to 6 in the store, the same ones useIsEnabled reads to
 * decide whether deletion may go ahead. The buttons set local state, load the consent texts or run
 * a biometric hook, and the modals at the end of the tree follow that state.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n, useIsAdmin } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { isUnanswered, NO_CONNECTION_ERROR } from '../../../core/rest';
import { selectUser, selectUsername } from '../../../core/selectors';
import { getPrivacyTexts, usePrivacy } from '../../../operations/consents';
import { setError } from '../../../operations/interfaceState';
import { useBiometricActivation, useBiometricRemoval } from '../../../shell/biometricSetup';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KButton } from '../../../ui/KButton';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { LabelledRows } from '../../billing/shared/LabelledRows';
import { AccountDeletion, type DeletionStep } from './AccountDeletion';
import { ChangePasswordModal } from './ChangePasswordModal';
import {
  useBiometricButton,
  useIsEnabled,
  useIsEnabledPasswordChange,
  useProfileStart,
} from './hooks';
import { PhotoBlock } from './PhotoBlock';
import { PrivacySelectorModal } from './PrivacySelectorModal';
import { consentsOffered, profileRows } from './profile';

export interface ProfileProps {
  navigation: HeaderNavigation;
}

/** The signed-in user's own account: photo, rows, password, consents, biometrics, deletion. */
export function Profile({ navigation }: ProfileProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const isAdmin = useIsAdmin();
  const record = useAppSelector(selectUser);
  const username = useAppSelector(selectUsername);
  const flags = usePrivacy();
  // False until the device check settles, and still false if it throws, so the activation button
  // can appear later than the rest of the page. Removal does not depend on it.
  const deviceAble = useProfileStart();
  // One value picks between the two buttons, so they never show together. A mixed state, such as a
  // stored user name with no password held, gives null and shows neither.
  const biometricButton = useBiometricButton(deviceAble);
  const activation = useBiometricActivation();
  const removal = useBiometricRemoval();
  const passwordChange = useIsEnabledPasswordChange();
  // Recomputed as the ticks change: with marketing2Mandatory set and ticks[4] false it is false,
  // and ticking that consent turns it true. The delete button ignores it; only AccountDeletion
  // receives it.
  const deletionEnabled = useIsEnabled();
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [consentsOpen, setConsentsOpen] = useState(false);
  // Starts at null, and the delete button sets 'procedure'. AccountDeletion gets the setter as
  // onStep, so further moves come from there.
  const [deletion, setDeletion] = useState<DeletionStep>(null);

  // The consents open on their current texts only; a failed load keeps them closed.
  const openConsents = async () => {
    // The button discards this promise with void, so a rejection has to be caught here or it would
    // go unhandled.
    try {
      await dispatch(getPrivacyTexts());
      setConsentsOpen(true);
    } catch (error) {
      logFailure('getPrivacyTexts', error);
      // The texts load in the background, whose unanswered requests stay quiet: without this
      // the press would seem to do nothing.
      if (isUnanswered(error)) dispatch(setError(NO_CONNECTION_ERROR));
    }
  };

  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      scroll
      bodyStyle={styles.body}
      testID="Profile"
    >
      <PhotoBlock />
      <LabelledRows rows={profileRows(record, username, isAdmin, t)} testID="Profile.row" />
      {passwordChange ? (
        <KButton style={styles.button} onPress={() => setPasswordOpen(true)}>
          {t('APP_LBL_CambioPassword')}
        </KButton>
      ) : null}
      {consentsOffered(flags, isAdmin) ? (
        <KButton style={styles.button} onPress={() => void openConsents()}>
          {t('APP_LBL_GestionePrivacy')}
        </KButton>
      ) : null}
      {biometricButton === 'remove' ? (
        <KButton style={styles.button} loading={removal.busy} onPress={removal.run}>
          {t('APP_LBL_DISABLE_BIOMETRIC', 'rimuovi login biometrico')}
        </KButton>
      ) : null}
      {biometricButton === 'activate' ? (
        <KButton style={styles.button} loading={activation.busy} onPress={activation.run}>
          {t('APP_LBL_ACTIVATE_BIOMETRIC', 'ATTIVA LOGIN BIOMETRICO')}
        </KButton>
      ) : null}
      <KButton
        style={styles.button}
        onPress={() => setDeletion('procedure')}
        testID="Profile.delete"
      >
        {t('APP_LBL_ELIMINA_ACCOUNT', 'ELIMINA IL TUO ACCOUNT')}
      </KButton>
      <ChangePasswordModal visible={passwordOpen} onClose={() => setPasswordOpen(false)} />
      <PrivacySelectorModal visible={consentsOpen} onClose={() => setConsentsOpen(false)} />
      <AccountDeletion step={deletion} onStep={setDeletion} enabled={deletionEnabled} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  button: { marginTop: 12 },
});
