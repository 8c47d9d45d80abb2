/*
 * Holds the building blocks of the claim details page: rows of supply data, rows of the claim, the
 * company's answer, the attachments and the cards of related supplies. The parts keep no state of
 * their own: they draw what they are given, and a download is passed back to the caller. Related
 * supplies are turned into rows by relatedSupplyRows and drawn with the same SupplyRows component
 * that is exported for use elsewhere.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getServiceTypeIcon } from '../../../core/constants';
import { useContainer } from '../../../core/ContainerContext';
import { useI18n } from '../../../core/hooks';
import type { ClaimAttachment } from '../../../operations/documents';
import { KCard } from '../../../ui/KCard';
import { KCollapsible } from '../../../ui/KCollapsible';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';
import type { ClaimRow, ClaimSupply, SupplyRow } from './claimDetails';
import { relatedSupplyRows } from './claimDetails';

/** Label at the left, value at the right; a service row draws its icon before the value. */
export function SupplyRows({ rows }: { rows: readonly SupplyRow[] }) {
  // The label is the key, so labels must not repeat within one set of rows. The icon depends on
  // service being present at all, so a value such as 0 still asks for one.
  return (
    <>
      {rows.map((row) => (
        <View key={row.label} style={styles.supplyRow} testID="RequestClaimDetails.supplyRow">
          <KText thin>{`${row.label}:`}</KText>
          <View style={styles.supplyValue}>
            {row.service !== undefined ? getServiceTypeIcon(row.service) : null}
            <KText>{row.value}</KText>
          </View>
        </View>
      ))}
    </>
  );
}

/** The claim's rows, each label above its value, a rule under all but the last. */
export function ClaimRows({ rows }: { rows: readonly ClaimRow[] }) {
  // The index in the key keeps rows with the same label apart. The rule is drawn while index is
  // below length - 1: three rows get two rules, a single row none.
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <View key={`${index}.${row.label}`} testID="RequestClaimDetails.row">
          <KText thin>{row.label}</KText>
          <KText upper>{row.value}</KText>
          {index < rows.length - 1 ? <KSeparator style={styles.separator} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The company's last answer, folded at first; the page scrolls inside a short box. */
export function LastAnswer({ html }: { html: string }) {
  const t = useI18n();
  // The HTML view is taken from the container and not imported, so whatever renders this part must
  // stand under a container that supplies one.
  const { HtmlView } = useContainer();
  const { colors } = useAppTheme();
  // The page is 550 high inside a box of at most 150, so the outer ScrollView does the moving.
  // nestedScrollEnabled is needed on Android for it to scroll within a page that scrolls too.
  return (
    <KCollapsible label={t('LBL_UltimaRisposta')} upper size={14} style={styles.answer}>
      <ScrollView style={styles.answerBox} nestedScrollEnabled>
        <HtmlView
          html={html}
          fontSize={18}
          backgroundColor={colors.background}
          style={styles.answerPage}
          testID="RequestClaimDetails.answer"
        />
      </ScrollView>
    </KCollapsible>
  );
}

/**
 * The claim's files in one card, a name and a download button per line. The card and its heading
 * are drawn for an empty list too, so a caller that wants nothing shown must leave the component
 * out.
 */
export function Attachments({
  attachments,
  onDownload,
}: {
  attachments: readonly ClaimAttachment[];
  /**
   * Gets the whole attachment, not just its id; the result is not awaited here, so progress and
   * failures are the caller's to handle.
   */
  onDownload: (attachment: ClaimAttachment) => void;
}) {
  const t = useI18n();
  const { colors } = useAppTheme();
  // Joining the index to the id keeps keys distinct when ids repeat or are missing. A file without
  // a name leaves its text empty but can still be downloaded. Unlike the claim's rows, the last
  // line has a rule under it as well. hitSlop widens the button's touch area by 8 on every side,
  // as its text is small.
  return (
    <KCard noElevation style={styles.card} testID="RequestClaimDetails.attachments">
      <KText thin size={32}>
        {t('APP_LBL_ATTACHMENTS', 'Allegati')}
      </KText>
      {attachments.map((attachment, index) => (
        <View key={`${attachment.idAllegato}.${index}`}>
          <View style={styles.attachment}>
            <KText light size={18} style={styles.fileName}>
              {attachment.nomeFile ?? ''}
            </KText>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onDownload(attachment)}
              hitSlop={8}
              testID="RequestClaimDetails.download"
            >
              <KText bold upper size={14} color={colors.primary}>
                {t('APP_LBL_DONWLOAD', 'Scarica')}
              </KText>
            </TouchableOpacity>
          </View>
          <KSeparator />
        </View>
      ))}
    </KCard>
  );
}

/** One card per supply of a claim that concerns several. */
export function RelatedSupplies({ supplies }: { supplies: readonly ClaimSupply[] }) {
  const t = useI18n();
  // A supply may lack its number, so the index completes the key: two such supplies become ".0"
  // and ".1". The title shows even when the list is empty.
  return (
    <View testID="RequestClaimDetails.related">
      <KText thin size={32} style={styles.relatedTitle}>
        {t('APP_RichiestePuntoGas', 'Richieste Associate')}
      </KText>
      {supplies.map((supply, index) => (
        <KCard
          key={`${supply.puntoGas ?? ''}.${index}`}
          style={styles.card}
          testID="RequestClaimDetails.relatedSupply"
        >
          <SupplyRows rows={relatedSupplyRows(t, supply)} />
        </KCard>
      ))}
    </View>
  );
}

/**
 * flexShrink lets a long supply value give way instead of pushing past the row's edge. The file
 * name's flex: 1 takes the width left over, which keeps the download button at the right however
 * short the name is.
 */
const styles = StyleSheet.create({
  supplyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 2,
  },
  supplyValue: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  rows: { paddingTop: 12 },
  separator: { marginVertical: 8 },
  answer: { marginTop: 12 },
  answerBox: { maxHeight: 150 },
  answerPage: { height: 550 },
  card: { marginHorizontal: 12, marginBottom: 12 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  fileName: { flex: 1 },
  relatedTitle: { marginHorizontal: 12, marginBottom: 8 },
});
