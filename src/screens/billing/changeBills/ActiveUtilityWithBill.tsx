/*
 * Draws a read-only card for the current supply: its service type with an icon, then its code,
 * state and billing type as right-aligned lines. It takes no props; the supply and its details
 * come from two separate store selectors, so the details can be absent while the supply is already
 * known. Each line is prepared as an id, a label and a value before drawing, with fallbacks
 * applied at that stage.
 */
import { StyleSheet, View } from 'react-native';

import {
  getServiceTypeIcon,
  getServiceTypeLabel,
  getTipoFatturazione,
  getUtilityStatusName,
} from '../../../core/constants';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectActiveUtility, selectActiveUtilityDetails } from '../../../core/selectors';
import { KCard } from '../../../ui/KCard';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';

/** The current supply with its state and present billing type. */
export function ActiveUtilityWithBill() {
  const t = useI18n();
  const utility = useAppSelector(selectActiveUtility);
  const details = useAppSelector(selectActiveUtilityDetails);
  // Uses ?? because 0 is a real billing type, the detailed one, and must not be replaced. Absent
  // details pass -1 instead, which the screen's tests expect to read "Non disponibile".
  const billing = getTipoFatturazione(details.idTipoFatturazione ?? -1);
  // The id is both React key and test ID suffix. An empty supply code also gets the placeholder,
  // because of ||, while a missing state is read as 0, the same default the screen uses when it
  // decides whether to show the form.
  const lines = [
    {
      id: 'supply',
      label: t('APP_LBL_CodiceUtenza', 'Codice Utenza'),
      value: utility.puntoGas || 'xx-xx-xx',
    },
    {
      id: 'state',
      label: t('APP_LBL_Stato', 'Stato'),
      value: t(getUtilityStatusName(utility.idStatoFornitura ?? 0)),
    },
    {
      id: 'billing',
      label: t('APP_LBL_BollettazioneAttuale', 'Tipologia Bolletta'),
      value: t(billing),
    },
  ];

  return (
    <KCard noElevation testID="ActiveUtilityWithBill">
      <KText medium>{`${t('APP_CURRENT_UTILITY', 'FORNITURA CORRENTE')}:`}</KText>
      <KSeparator style={styles.separator} />
      <View style={styles.service}>
        {getServiceTypeIcon(utility.tipoServizio)}
        <KText>{t(getServiceTypeLabel(utility.tipoServizio))}</KText>
      </View>
      {lines.map((line) => (
        <KText key={line.id} upper right size={12} testID={`ActiveUtilityWithBill.${line.id}`}>
          {`${line.label}: ${line.value}`}
        </KText>
      ))}
    </KCard>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 8 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
});
