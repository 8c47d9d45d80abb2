/*
 * Draws the signed-out screen and ties the sign-in form, the biometric button, registration and
 * credential recovery together. The form hands its values to signIn, which repeats a failed start
 * if need be, dispatches the login and opens the expired-password modal on one particular result.
 * Registration and recovery share one form modal, chosen by the openModal state, while the
 * contact-data modal follows the store. Two hooks work beside the drawing: one starts a
 * registration from a stored link, the other navigates on once a registration has started. The
 * modals are loaded lazily, so the first draw does not wait for them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ClientLoginLogo,
  enableLogoLogin,
  enableTextTitleLogin,
  splashImage,
} from '../../../core/branding';
import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { useIsEnabledCredentialRecovery, useIsEnabledRegistration } from '../../../core/params';
import { selectShowEmailForm } from '../../../core/selectors';
import { login } from '../../../operations/session';
import { retryStartup } from '../../../operations/startup';
import { LanguageSelector } from '../../../shell/LanguageSelector';
import { laterParts } from '../../../shell/navigation/later';
import { fetchAhead, useWhenIdleOnWeb } from '../../../shell/navigation/whenIdle';
import { KButton } from '../../../ui/KButton';
import { KCollapsible } from '../../../ui/KCollapsible';
import { dismissKeyboardBesideFields } from '../../../ui/keyboard';
import { KImageBackground } from '../../../ui/KImageBackground';
import { KText } from '../../../ui/KText';
import { ScreenBase } from '../../../ui/ScreenBase';
import { useAppTheme } from '../../../ui/theme';
import { lazyModal } from '../../../ui/lazyComponent';
import { BiometricLoginButton } from './BiometricLoginButton';
import { useDeepLinkRegistration, useRegistrationSteps } from './hooks';
import { LoginForm, type LoginFormValues } from './LoginForm';
import type { LoginModalKind } from './LoginFormModal';
import type { LoginNavigation } from './nextRegistrationRoute';

// The modals and their forms come when first opened, with the rest of the app: the start draws
// only the screen.
const LoginFormModal = lazyModal(
  () => laterParts().then((module) => module.LoginFormModal),
  'LoginFormModal',
);
const RegistrationEmailRequestFormModal = lazyModal(
  () => laterParts().then((module) => module.RegistrationEmailRequestFormModal),
  'RegistrationEmailRequestFormModal',
);
const SetExpiredPasswordModal = lazyModal(
  () => laterParts().then((module) => module.SetExpiredPasswordModal),
  'SetExpiredPasswordModal',
);

// Fetched once the screen stands, so that a modal opened offline is already in.
const fetchModals = () =>
  fetchAhead([LoginFormModal, RegistrationEmailRequestFormModal, SetExpiredPasswordModal]);

/**
 * Compared with the login result by strict equality, so case and spaces count:
 * 'USER_PASSWORD_EXPIRED' does not open the modal.
 */
export const PASSWORD_EXPIRED = 'user_password_expired';

/**
 * One LoginFormModal is drawn for each entry. A kind that is set as openModal but not listed here
 * would open nothing.
 */
const MODAL_KINDS: readonly LoginModalKind[] = ['register', 'recover-username', 'recover-password'];

/** The first signed-out screen: sign-in, and where every registration and recovery starts. */
export function Login({ navigation }: { navigation?: LoginNavigation }) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { config } = useContainer();
  useWhenIdleOnWeb(fetchModals);

  const showEmailForm = useAppSelector(selectShowEmailForm);
  const registrationEnabled = useIsEnabledRegistration();
  const recoveryEnabled = useIsEnabledCredentialRecovery();

  // A single value for the three form modals, so two of them cannot be open at once; null means
  // that they are all closed.
  const [openModal, setOpenModal] = useState<LoginModalKind | null>(null);
  const [passwordExpired, setPasswordExpired] = useState(false);

  // Called without conditions, as hooks must be. The first reacts to a stored registration link,
  // the second to a registration that has started, however it was started, and uses navigation to
  // go to the next screen.
  useDeepLinkRegistration();
  useRegistrationSteps(navigation);

  // The form waits for this promise and keeps its button disabled meanwhile, so both dispatches
  // have to be awaited. Returning early would allow a second sign-in while the first is still
  // running.
  const signIn = async ({ username, password, rememberPassword }: LoginFormValues) => {
    // A start that got no answer is tried again first: the portal may be back while the device
    // never lost its network, and without the handshake there is no identity server to ask.
    await dispatch(retryStartup());
    const result = await dispatch(login(username, password, false, rememberPassword));
    // Set after each attempt, not just on a match, so any other result also closes a modal left
    // open by an earlier one. Ordinary refusals reach the user through the store's error instead.
    setPasswordExpired(result === PASSWORD_EXPIRED);
  };

  // The outer Pressable is there to catch touches beside the fields and put the keyboard away. It
  // is marked as not accessible because screen readers would otherwise take it and everything
  // inside as one element. The modals stand outside it and stay in the tree with visible set to
  // false, so opening one is a change of state alone.
  return (
    <ScreenBase
      backdrop={
        <>
          <KImageBackground
            source={splashImage}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundLoginOverlay }]}
          />
        </>
      }
      scroll
      bodyStyle={styles.content}
    >
      <Pressable style={styles.content} onPress={dismissKeyboardBesideFields} accessible={false}>
        <LanguageSelector style={styles.languages} />
        <View style={styles.head}>
          {enableLogoLogin ? <ClientLoginLogo /> : null}
          {enableTextTitleLogin && config.appName ? (
            <KText thin size={48} color={colors.primary} center>
              {config.appName}
            </KText>
          ) : null}
        </View>
        <View style={styles.form}>
          <LoginForm onSubmit={signIn} />
          <BiometricLoginButton />
        </View>
        <View style={styles.foot}>
          {registrationEnabled ? (
            <>
              <KText bold upper size={10} center>
                {t('APP_LBL_Login_NoAccount')}
              </KText>
              <KButton mode="text" onPress={() => setOpenModal('register')}>
                {t('APP_LoginUser_lnkRegistrati')}
              </KButton>
            </>
          ) : null}
          {recoveryEnabled ? (
            <KCollapsible
              upper
              label={t('APP_LBL_Forgot_Credentials', 'Credenziali dimenticate?')}
              style={styles.recovery}
            >
              <KButton mode="text" onPress={() => setOpenModal('recover-username')}>
                {t('APP_LBL_RecuperaUsername', 'RECUPERA USERNAME')}
              </KButton>
              <KButton mode="text" onPress={() => setOpenModal('recover-password')}>
                {t('APP_LBL_RecuperaPassword', 'RECUPERA PASSWORD')}
              </KButton>
            </KCollapsible>
          ) : null}
        </View>
      </Pressable>
      {MODAL_KINDS.map((kind) => (
        <LoginFormModal
          key={kind}
          kind={kind}
          visible={openModal === kind}
          onClose={() => setOpenModal(null)}
        />
      ))}
      <RegistrationEmailRequestFormModal visible={showEmailForm} />
      <SetExpiredPasswordModal
        visible={passwordExpired}
        onClose={() => setPasswordExpired(false)}
      />
    </ScreenBase>
  );
}

/**
 * content is used for both the scrolling body and the Pressable inside it, so the two fill the
 * screen together. The form then grows into the free height, which keeps the foot at the bottom on
 * tall screens and still lets short ones scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  languages: { alignSelf: 'flex-end', margin: 8 },
  head: { alignItems: 'center', marginTop: 16 },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  foot: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  recovery: { alignItems: 'center', marginTop: 8 },
});
