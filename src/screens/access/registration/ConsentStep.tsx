import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectConsentFlags, selectRegistrationRecord } from '../../../core/selectors';
import { setPrivacyValue } from '../../../operations/consents';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { PrivacyDetailsModal } from '../privacy/PrivacyDetailsModal';
import { consentsGiven, type ShownConsent } from './consents';
import { RegistrationFrame, type RegistrationNavigation } from './RegistrationFrame';

/**
 * One consent step: a box per shown consent, each with its clause when it has one, and the
 * button that goes on once every mandatory consent is ticked.
 */
export function ConsentStep({
  navigation,
  consents,
  onNext,
  testID,
}: {
  navigation: RegistrationNavigation;
  consents: readonly ShownConsent[];
  onNext: () => void;
  testID: string;
}) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { pin } = useAppSelector(selectRegistrationRecord);
  const ticks = useAppSelector(selectConsentFlags);
  // The number of the consent whose clause is open; none when the screen comes. Its text is
  // looked up on each render, so a clause that arrives while its window is open shows.
  const [reading, setReading] = useState<ShownConsent['number'] | null>(null);

  const toggle = (consent: ShownConsent) => {
    try {
      dispatch(setPrivacyValue(!ticks[consent.number - 1], consent.number));
    } catch (error) {
      logFailure('setPrivacyValue', error);
    }
  };

  return (
    <RegistrationFrame
      navigation={navigation}
      label={t('APP_LBL_PinRegistrazione')}
      detail={pin}
      title={t('APP_LBL_GestionePrivacy')}
      testID={testID}
    >
      <View style={styles.list}>
        {consents.map((consent) => (
          <KCheckbox
            key={consent.number}
            testID={`${testID}.consent${consent.number}`}
            status={ticks[consent.number - 1] ? 'checked' : 'unchecked'}
            onPress={() => toggle(consent)}
            label={t(consent.label)}
            link={consent.text === undefined ? undefined : t('APP_LBL_Informazioni')}
            onLinkPress={() => setReading(consent.number)}
            style={styles.consent}
          />
        ))}
      </View>
      <KButton
        onPress={onNext}
        disabled={!consentsGiven(consents, ticks)}
        style={styles.next}
        testID={`${testID}.next`}
      >
        {t('APP_BTN_Avanti')}
      </KButton>
      <PrivacyDetailsModal
        visible={reading !== null}
        onClose={() => setReading(null)}
        html={consents.find((consent) => consent.number === reading)?.text}
      />
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  consent: { paddingVertical: 4 },
  next: { marginTop: 24 },
});
