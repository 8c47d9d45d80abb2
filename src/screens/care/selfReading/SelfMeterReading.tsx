/*
 * Shows the current supply's last reading, the period for new readings and the form that sends
 * one, followed by a modal with the outcome. useSelfReadingLoads starts the loads, and the
 * components read what arrives from the store through selectors. SelfMeterReading owns the send
 * and its outcome and passes send down through ReadingBody to the form. ReadingBody decides from
 * the status and the company parameters which card, message, window and form are drawn.
 */
import { Pressable, StyleSheet } from 'react-native';

import { formatDate, today } from '../../../core/constants';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import {
  selectActiveRange,
  selectActiveSelfReadingStatus,
  selectActiveUtility,
  selectActiveUtilityDetails,
  selectParams,
  selectRequests,
} from '../../../core/selectors';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { RequestSentModal } from '../../../ui/RequestSentModal';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useAppTheme } from '../../../ui/theme';
import { KIcon } from '../../../ui/icons';
import { useReadingSend, useSelfReadingLoads } from './hooks';
import { MeterReadingForm } from './MeterReadingForm';
import { earliestDate, hasOpenReadings, readability, registerInputs, windowEnds } from './reading';
import { SelfReadingElectricity, SelfReadingGas } from './SelfReadingCards';
import { SentOutcomeLine } from './SentOutcomeLine';

export interface SelfMeterReadingProps {
  navigation: HeaderNavigation;
}

/** The current supply's last reading, the reading window and the form that sends a new one. */
export function SelfMeterReading({ navigation }: SelfMeterReadingProps) {
  const t = useI18n();
  useSelfReadingLoads();
  const { outcome, visible, send, dismiss } = useReadingSend();
  const requests = useAppSelector(selectRequests);
  const utility = useAppSelector(selectActiveUtility);
  // Judged on the server's requests for this supply, not on the queue of unsent readings, so a
  // reading still waiting on the device raises no notice.
  const openReadings = hasOpenReadings(requests, utility.puntoGas);
  // Shared by the notice and the link in the modal. The modal is dismissed first, or it could
  // still be open on this screen when the user comes back.
  const toRequests = () => {
    dismiss();
    navigation.navigate(ROUTES.REQUESTS.NAVIGATOR);
  };

  // The modal has three cases: no outcome yet is not an error and draws no line, 'sent' is the
  // success variant, and any other outcome is an error with its own line.
  return (
    <ScreenFrame
      header={
        <>
          <Header navigation={navigation} menu />
          <KText thin size={36} style={styles.title}>
            {t('APP_LBL_TabsAutolettura', 'Autolettura')}
          </KText>
          {openReadings ? <OpenReadingsNotice onPress={toRequests} /> : null}
        </>
      }
      scroll
      bodyStyle={styles.body}
      testID="SelfMeterReading"
    >
      <ReadingBody onSubmit={send} />
      <RequestSentModal
        visible={visible}
        error={outcome !== undefined && outcome !== 'sent'}
        onClose={dismiss}
      >
        {outcome ? <SentOutcomeLine outcome={outcome} onRequests={toRequests} /> : null}
      </RequestSentModal>
    </ScreenFrame>
  );
}

/**
 * The whole row is the link, not just the coloured words at its end.
 */
function OpenReadingsNotice({ onPress }: { onPress: () => void }) {
  const t = useI18n();
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={styles.notice}
      testID="SelfMeterReading.openReadings"
    >
      <KIcon name="alarm" size={18} color="orange" />
      <KText light size={12} style={styles.noticeText}>
        {t('APP_LBL_PENDING_METER_READINGS', 'Ci sono delle richieste di autolettura in sospeso')}{' '}
        <KText bold upper size={12} color={colors.primary}>
          {t('APP_LBL_READ_THEM', 'Consultale')}
        </KText>
      </KText>
    </Pressable>
  );
}

function ReadingBody({
  onSubmit,
}: {
  /**
   * Taken from the form's own props, so a change in what the form hands on reaches this type too.
   */
  onSubmit: Parameters<typeof MeterReadingForm>[0]['onSubmit'];
}) {
  const t = useI18n();
  const utility = useAppSelector(selectActiveUtility);
  const details = useAppSelector(selectActiveUtilityDetails);
  const status = useAppSelector(selectActiveSelfReadingStatus);
  const activeRange = useAppSelector(selectActiveRange);
  const params = useAppSelector(selectParams);
  // One verdict steers the rest: 'readable' allows the window and the form, 'electricityDisabled'
  // puts a message in their place. The card does not depend on it.
  const readable = readability(utility, params);
  const puntoGas = utility.puntoGas ?? '';

  // The gas panel is looked at first and wins if a status has both; with no status, or neither
  // panel, there is no card.
  let card = null;
  if (status?.pnlGas) {
    card = <SelfReadingGas utility={details} puntoGas={puntoGas} status={status} />;
  } else if (status?.pnlEnergiaAttiva) {
    card = (
      <SelfReadingElectricity
        utility={details}
        puntoGas={puntoGas}
        status={status}
        statusKey="pnlEnergiaAttiva"
      />
    );
  }
  // The window needs a readable supply and the parameter at exactly '1'; a missing parameter hides
  // it, while the form below is drawn regardless of the parameter.
  const showWindow =
    readable === 'readable' &&
    getParamValue(paramEnum.WEB_APP_AbilitaMsgAutolettura, params) === '1';
  // Worked out even when no status has loaded, since the active range is a second source for the
  // dates.
  const { from, to } = windowEnds(status, activeRange);

  // The form is drawn before a status arrives, but disabled: abilitato is then undefined, and its
  // negation is true. No register is flagged at that point, so only the date and the send button
  // show. The latest date offered is today.
  return (
    <>
      {card}
      <KSeparator style={styles.separator} />
      {readable === 'electricityDisabled' ? (
        <KText center medium size={15} testID="SelfMeterReading.electricityDisabled">
          {t('MSG_ERR_AutoletturaFornitureEE', 'Autolettura Elettrica Disabilitata')}
        </KText>
      ) : null}
      {showWindow ? (
        <KText size={24} testID="SelfMeterReading.window">
          <KText thin size={24}>
            {t('APP_MSG_Autoletturadal')}
          </KText>{' '}
          {formatDate(from)}{' '}
          <KText thin size={24}>
            {t('APP_MSG_Autoletturaal')}
          </KText>{' '}
          {formatDate(to)}
        </KText>
      ) : null}
      {readable === 'readable' ? (
        <MeterReadingForm
          {...registerInputs(status)}
          minimumDate={earliestDate(status)}
          maximumDate={today()}
          maxLength={status?.nrCifreContatore}
          disabled={!status?.abilitato}
          onSubmit={onSubmit}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  noticeText: { flexShrink: 1 },
  body: { padding: 16 },
  separator: { marginVertical: 8 },
});
