/*
 * Shows one reminder, its documents and a button that downloads its PDF. The route supplies only
 * the number: the reminder itself is looked up in the list already in the store, while its
 * documents are requested when the screen opens. The two arrive independently, so the screen also
 * renders with the reminder missing or the documents still on their way. `useReminderDocuments`
 * decides when the stored documents may be shown for this number.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatPrice } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import type { ReminderDocument } from '../../../core/records';
import { selectReminders, selectRemindersDetails } from '../../../core/selectors';
import { downloadPDF } from '../../../operations/documents';
import { getUserRemindersDetails } from '../../../operations/requests';
import { Header } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KButton } from '../../../ui/KButton';
import { KCard } from '../../../ui/KCard';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { KIcon } from '../../../ui/icons';
import { LabelledRows } from '../shared/LabelledRows';
import type { BillingNavigation, BillingRoute } from '../shared/navigation';
import { documentLines, reminderRows, shownReminder } from './reminders';

const ALERT_RED = '#D32F2F';

export type ReminderDetailsProps = {
  navigation: BillingNavigation;
  route: BillingRoute<{ numeroSollecito: string; puntoGas: string }>;
};

/**
 * Loads the documents of the reminder on screen: on opening and when the route names another
 * reminder, not on a mere return of focus. Until they are in, the documents held belong to the
 * reminder opened before, so the cards wait for them.
 */
function useReminderDocuments(numeroSollecito: string): ReminderDocument[] | undefined {
  const dispatch = useAppDispatch();
  const documents = useAppSelector(selectRemindersDetails);
  // The store keeps one set of documents without saying whose they are, so the number they were
  // loaded for is remembered here. It starts undefined, which keeps back whatever an earlier visit
  // left in the store.
  const [loadedFor, setLoadedFor] = useState<string>();

  useEffect(() => {
    // A load for a reminder no longer on screen marks nothing.
    let stale = false;
    void dispatch(getUserRemindersDetails(numeroSollecito)).then(() => {
      if (!stale) setLoadedFor(numeroSollecito);
    });
    // Runs when the number changes or the screen unmounts. If A's load ends after the route has
    // moved on to B, `loadedFor` is not set back to A.
    return () => {
      stale = true;
    };
  }, [dispatch, numeroSollecito]);

  // Compared during render, so the old cards go at once: with A loaded and the route now naming B,
  // the first render for B already gives undefined, before the effect has sent anything.
  return loadedFor === numeroSollecito ? documents : undefined;
}

/** One reminder with its documents, and its PDF. */
export function ReminderDetails({ navigation, route }: ReminderDetailsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  // Missing parameters give '' instead of the text "undefined", and the result is a string
  // whatever the route carried, as the strict comparison with `loadedFor` needs.
  const numeroSollecito = String(route.params?.numeroSollecito ?? '');
  const reminder = shownReminder(useAppSelector(selectReminders), numeroSollecito);
  const documents = useReminderDocuments(numeroSollecito);
  const [downloading, setDownloading] = useState(false);

  const download = async () => {
    // The customer code for the request comes from the record, so there is nothing to ask for
    // without it. The button is disabled in the same case.
    if (!reminder) return;
    // Disables the button and shows it loading, so that a second press cannot request the same PDF
    // while the first is on its way.
    setDownloading(true);
    await dispatch(
      downloadPDF({ kind: 'reminder', numeroSollecito, codiceUtente: reminder.codiceUtente ?? '' }),
    );
    setDownloading(false);
  };

  // The heading takes the number from the route, so it stays when the reminder leaves the list;
  // the amount then falls back to 0 and the download is disabled.
  return (
    <ScreenFrame
      header={
        <Header
          navigation={navigation}
          back
          onPress={() => navigation.navigate(ROUTES.REMINDERS.HOME)}
        />
      }
      testID="ReminderDetails"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <KCard noElevation>
          <View style={styles.heading}>
            <View style={styles.shrink}>
              <KText thin size={28}>
                {numeroSollecito}
              </KText>
              <KText>{formatPrice(reminder?.importoResiduo ?? 0)}</KText>
            </View>
            <KIcon name="alert-circle" size={36} color={ALERT_RED} />
          </View>
          <LabelledRows rows={reminderRows(reminder, t)} testID="ReminderDetails.row" noLastRule />
        </KCard>
        {documents?.map((document, index) => (
          <KCard key={index} noElevation testID="ReminderDetails.document">
            {documentLines(document, t).map((line) => (
              <View key={line.id} style={styles.line}>
                <KText light size={12} style={styles.shrink}>
                  {line.label}
                </KText>
                <KText size={14}>{line.value}</KText>
              </View>
            ))}
          </KCard>
        ))}
      </ScrollView>
      <KButton
        style={styles.download}
        onPress={() => void download()}
        disabled={!reminder || downloading}
        loading={downloading}
      >
        {t('APP_LBL_DOWNLOAD_PDF', 'SCARICA PDF')}
      </KButton>
    </ScreenFrame>
  );
}

/**
 * `shrink` lets the text take the width left over beside the icon or the value, so a long label
 * wraps instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  shrink: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, gap: 8 },
  download: { margin: 12 },
});
