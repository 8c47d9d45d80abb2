/*
 * Draws the card of the current supply: heading, service type, code, address and status. The
 * supply comes from the store through a selector, while the props only decide what stands beside
 * it: the code, the change button or the spinner. Missing fields are replaced by placeholders, so
 * the card keeps its lines even for an empty supply. The card changes nothing itself; a press on
 * the button is handed to the caller's callback.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getServiceTypeIcon, getServiceTypeLabel, getUtilityStatusName } from '../core/constants';
import { useAppSelector, useI18n } from '../core/hooks';
import type { Utility } from '../core/records';
import { selectActiveUtility } from '../core/selectors';
import { KCard } from '../ui/KCard';
import { KSeparator } from '../ui/KSeparator';
import { KText } from '../ui/KText';
import { useAppTheme } from '../ui/theme';

export type ActiveUtilityProps = {
  /** Shows the supply code in the title row. */
  showId?: boolean;
  /**
   * Has no effect while loading is set: with both true, only the spinner is drawn.
   */
  showChangeButton?: boolean;
  /** A small spinner stands in for the change button. */
  loading?: boolean;
  /**
   * The button is drawn by showChangeButton alone, so leaving this out gives a button whose press
   * does nothing.
   */
  onChangePressed?: () => void;
};

const NO_CODE = 'xx-xx-xx';

/** Street type, street and number, then "/" and the suffix when there is one. */
export function utilityStreet(utility: Utility, missingNumber = '00'): string {
  // With || an empty string falls back to the placeholder too, not just a missing number.
  const number = utility.numeroCivico || missingNumber;
  // Missing parts still keep their separating blank: a supply with only via "Roma" gives " Roma
  // 00", and an empty one gives two blanks and "00".
  const street = [utility.tipoVia || '', utility.via || '', number].join(' ');
  // "Via", "Roma", "12" and suffix "B" give "Via Roma 12/B". A suffix without a number follows the
  // placeholder, as in "Via Roma 00/B".
  return utility.esponenteCivico ? `${street}/${utility.esponenteCivico}` : street;
}

/** The card of the current supply, always the store's. */
export function ActiveUtility({
  showId,
  showChangeButton,
  loading,
  onChangePressed,
}: ActiveUtilityProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  // The fields below are read without a null check, so the selector has to return an object even
  // when no supply is chosen; an empty one is enough.
  const utility = useAppSelector(selectActiveUtility);
  const code = utility.puntoGas || NO_CODE;
  // An absent state reads as an unknown one, which has a label of its own.
  const state = getUtilityStatusName(utility.idStatoFornitura ?? Number.NaN);

  // The spinner's box is drawn whether or not loading is set, which keeps its 20 by 20 units
  // reserved and the button in the same place beside it. The status is a string key that t
  // resolves with no fallback, unlike the fixed labels.
  return (
    <KCard noElevation testID="ActiveUtility">
      <View style={styles.row}>
        <KText medium size={14}>
          {`${t('APP_CURRENT_UTILITY', 'FORNITURA CORRENTE')}:`}
        </KText>
        {showId ? (
          <KText light size={10} testID="ActiveUtility.id">
            {code}
          </KText>
        ) : null}
      </View>
      <KSeparator style={styles.separator} />
      <View style={styles.row}>
        <View style={styles.service}>
          <KText>{t(getServiceTypeLabel(utility.tipoServizio))}</KText>
          {getServiceTypeIcon(utility.tipoServizio)}
        </View>
        <View style={styles.service}>
          {showChangeButton && !loading ? (
            <Pressable
              accessibilityRole="button"
              onPress={onChangePressed}
              hitSlop={8}
              testID="ActiveUtility.change"
            >
              <KText bold size={10} color={colors.primary}>
                {t('APP_CHANGE_UTILITY', 'CAMBIA')}
              </KText>
            </Pressable>
          ) : null}
          <View style={styles.spinnerBox}>
            {loading ? (
              <ActivityIndicator
                size="small"
                color={colors.primary}
                testID="ActiveUtility.loading"
              />
            ) : null}
          </View>
        </View>
      </View>
      <KText upper size={12}>{`${t('APP_LBL_CodiceUtenza', 'Codice Utenza')}: ${code}`}</KText>
      <KText size={12}>{utilityStreet(utility)}</KText>
      <KText size={12}>{`${utility.comune || 'Comune'} ${utility.cap || '00000'}`}</KText>
      <KText upper size={12}>{`${t('APP_LBL_Stato', 'Stato')}: ${t(state)}`}</KText>
    </KCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { marginVertical: 6 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
