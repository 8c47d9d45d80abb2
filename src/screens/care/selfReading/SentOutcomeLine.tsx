/*
 * Turns the outcome of a reading send into the one line of text the result modal shows. Sent and
 * queued readings both get a pressable part that calls onRequests, while a failed one just asks
 * the user to try later. Two early returns pick out sent and failed, which leaves queued as the
 * closing case.
 */
import { StyleSheet } from 'react-native';

import { useI18n } from '../../../core/hooks';
import { KText } from '../../../ui/KText';
import type { SendOutcome } from './hooks';

export interface SentOutcomeLineProps {
  /**
   * useReadingSend sets 'queued' only when the failure reports the internet as unreachable; other
   * failures become 'failed'.
   */
  outcome: SendOutcome;
  /** Closes the modal and opens the request list. */
  onRequests: () => void;
}

/** The line under the result modal's title: where to follow the request, or what went wrong. */
export function SentOutcomeLine({ outcome, onRequests }: SentOutcomeLineProps) {
  const t = useI18n();
  if (outcome === 'sent') {
    return (
      <KText light style={styles.line} testID="SelfMeterReading.outcome">
        {t('APP_LBL_GO_TO_THE_REQUEST_PRE', 'Vai alla sezione')}{' '}
        <KText
          bold
          onPress={onRequests}
          accessibilityRole="link"
          testID="SelfMeterReading.toRequests"
        >
          {t('APP_LBL_GO_TO_THE_REQUEST_CENTER', 'RICHIESTE')}
        </KText>{' '}
        {t('APP_LBL_GO_TO_THE_REQUEST_POST', "per consultarne l'avanzamento di stato.")}
      </KText>
    );
  }
  // Opens both the failed and the queued text, which differ in what follows it.
  const problem = t(
    'APP_LBL_PROBLEM_SNDING_REQUEST',
    "C'è stato un problema nell'invio della richiesta.",
  );
  if (outcome === 'failed') {
    return (
      <KText light style={styles.line} testID="SelfMeterReading.outcome">
        {problem} {t('APP_LBL_PLEASE_TRY_LATER', 'Ti preghiamo di riprovare più tardi')}
      </KText>
    );
  }
  // Promises a later send, so it must be reached for 'queued' alone. A new SendOutcome value
  // without its own branch would land here and make the same promise.
  return (
    <KText light style={styles.line} testID="SelfMeterReading.outcome">
      {problem} {t('APP_LBL_RETRY_REQUEST_WHEN_ONLINE', 'Riproveremo non appena tornerai online.')}{' '}
      <KText
        light
        onPress={onRequests}
        accessibilityRole="link"
        testID="SelfMeterReading.toRequests"
      >
        {t('APP_LBL_SEE_THE_REQUEST_PRE', 'Nella sezione')}{' '}
        <KText bold upper>
          {t('APP_LBL_SEE_THE_REQUEST_CENTER', 'RICHIESTE')}
        </KText>{' '}
        {t('APP_LBL_SEE_THE_REQUEST_POST', "puoi consultarla e riprovare l'invio.")}
      </KText>
    </KText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8 },
});
