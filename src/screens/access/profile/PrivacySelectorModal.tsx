/*
 * Lists the visible marketing consents as checkboxes that read and write the store directly. There
 * is no draft: a press changes the stored tick at once, and closing the window without sending
 * doesn't put it back. Sending closes the window first and dispatches the request afterwards. A
 * consent with a clause also gets a link, which opens the clause in a second window above this
 * one.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TouchableRipple } from 'react-native-paper';

import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { selectConsentFlags } from '../../../core/selectors';
import { sendPrivacyRequest, setPrivacyValue, usePrivacy } from '../../../operations/consents';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { useAppTheme } from '../../../ui/theme';
import { KIcon } from '../../../ui/icons';
import { afterModalCloses } from '../login/formRules';
import { PrivacyDetailsModal } from '../privacy/PrivacyDetailsModal';

/** One marketing consent: shown, its label key, its clause, and the registration flag it sets. */
interface MarketingConsent {
  visible: boolean;
  label: string;
  /**
   * When empty, the checkbox gets no link.
   */
  text: string;
  /**
   * Counts from 1 while the store's flags are an array from 0: consent 4 is read at index 3.
   */
  number: 4 | 5 | 6;
}

/** The marketing consents, ticked as the store holds them; "Invia" sends all three. */
export function PrivacySelectorModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const flags = usePrivacy();
  const ticks = useAppSelector(selectConsentFlags);
  // The clause being read, or null while none is. The same value opens the details window and
  // fills it, so the two can't disagree.
  const [reading, setReading] = useState<string | null>(null);
  // Visibility comes from the company's settings, and a hidden consent is dropped from the list
  // alone. Its tick stays in the store and still goes out with the request.
  const consents: MarketingConsent[] = [
    {
      visible: flags.marketing1Visible,
      label: 'APP_Preview_GestionePrivacy1',
      text: flags.marketing1Text,
      number: 4,
    },
    {
      visible: flags.marketing2Visible,
      label: 'APP_Preview_GestionePrivacy2',
      text: flags.marketing2Text,
      number: 5,
    },
    {
      visible: flags.marketing3Visible,
      label: 'APP_Preview_GestionePrivacy3',
      text: flags.marketing3Text,
      number: 6,
    },
  ];
  // The ticks aren't passed along here, since each press has already stored them. The dispatch is
  // held back until the window has had time to close.
  const send = () => {
    onClose();
    // No customer code: the operation takes the signed-in user's.
    afterModalCloses(() => dispatch(sendPrivacyRequest(undefined, true)));
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView
        style={[styles.page, { backgroundColor: colors.background }]}
        testID="Profile.consents"
      >
        <View style={styles.top}>
          <TouchableRipple
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('APP_LBL_Chiudi', 'Chiudi')}
            testID="Profile.consents.close"
          >
            <KIcon name="close" size={28} color={colors.primary} />
          </TouchableRipple>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {consents
            .filter((consent) => consent.visible)
            .map((consent) => {
              // Anything but `true`, a missing flag included, counts as unticked. The press stores
              // the opposite of what was drawn: with flags[4] false, pressing consent 5 dispatches
              // `setPrivacyValue(true, 5)`.
              const ticked = ticks[consent.number - 1] === true;
              return (
                <KCheckbox
                  key={consent.number}
                  status={ticked ? 'checked' : 'unchecked'}
                  onPress={() => dispatch(setPrivacyValue(!ticked, consent.number))}
                  label={t(consent.label)}
                  thin
                  link={consent.text ? t('APP_LBL_Informazioni') : undefined}
                  onLinkPress={() => setReading(consent.text)}
                  style={styles.consent}
                />
              );
            })}
        </ScrollView>
        <KButton onPress={send} style={styles.send} testID="Profile.consents.send">
          {t('APP_BTN_Invia')}
        </KButton>
        <PrivacyDetailsModal
          visible={reading !== null}
          onClose={() => setReading(null)}
          html={reading ?? undefined}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `list` pads the scrolled content and not the scroll view itself. The send button lies outside
 * the scroll view, so it stays in place while the consents scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  list: { paddingVertical: 8 },
  consent: { marginBottom: 12 },
  send: { marginTop: 8 },
});
