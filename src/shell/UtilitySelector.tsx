/*
 * Renders the checkbox, the search field and the scrolling list from which a supply is picked. The
 * search text and the supplies belong to the parent: typing goes out through onChangeSearch, and
 * the matching list comes back as a prop. The one filter applied here is the device's hide-ceased
 * option, read from the key-value store when the component mounts. A press on a row hands that
 * row's record to the parent, which decides what becomes current.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPODLabelByType, getServiceTypeIcon, getServiceTypeLabel } from '../core/constants';
import { useContainer } from '../core/ContainerContext';
import { useI18n } from '../core/hooks';
import { logFailure } from '../core/log';
import type { Utility } from '../core/records';
import { KCard } from '../ui/KCard';
import { KCheckbox } from '../ui/KCheckbox';
import { KSearchbar } from '../ui/KSearchbar';
import { KText } from '../ui/KText';
import { utilityStreet } from './ActiveUtility';
import { checkShowUtilities, setShowUtilities } from './showUtilities';
import { KIcon } from '../ui/icons';

/**
 * Compared with idStatoFornitura to recognise a ceased supply.
 */
const CEASED = 2;

export type UtilitySelectorProps = {
  searchQuery: string;
  onChangeSearch: (text: string) => void;
  /**
   * Shown in the order given, so the parent's ranking of search results is kept.
   */
  utilities: readonly Utility[];
  /** `puntoGas` of the current supply, which carries the tick. */
  activeUtilityId?: string;
  onUtilitySelected: (utility: Utility) => void;
};

/** The supplies to choose from, with the device's option to hide the ceased ones. */
export function UtilitySelector({
  searchQuery,
  onChangeSearch,
  utilities,
  activeUtilityId,
  onUtilitySelected,
}: UtilitySelectorProps) {
  const t = useI18n();
  const { keyValueStore } = useContainer();
  // True hides the ceased supplies: ticked until the stored option says otherwise.
  const [showAllUtilities, setShowAllUtilities] = useState(true);

  // The stored option arrives asynchronously. The live flag drops an answer that comes after
  // unmount or after the key-value store was replaced, so a late read can't overwrite newer state.
  useEffect(() => {
    let live = true;
    void checkShowUtilities(keyValueStore).then((flag) => live && setShowAllUtilities(flag));
    return () => {
      live = false;
    };
  }, [keyValueStore]);

  // The box changes only after the option has been written and read back. A failed write is logged
  // and the chain still goes on to the read, so the box follows what checkShowUtilities reports
  // and not what was pressed.
  const toggle = () => {
    setShowUtilities(!showAllUtilities, keyValueStore)
      .catch((error: unknown) => logFailure('setShowUtilities', error))
      .then(() => checkShowUtilities(keyValueStore))
      .then(setShowAllUtilities);
  };

  // The parent's list isn't changed, so clearing the box brings the ceased supplies back without a
  // new search. A supply with no idStatoFornitura stays listed, since undefined differs from
  // CEASED.
  const shown = showAllUtilities
    ? utilities.filter((utility) => utility.idStatoFornitura !== CEASED)
    : utilities;

  // A supply without puntoGas falls back to its position as key, such as "#3" for the fourth row.
  return (
    <View>
      <KCheckbox
        light
        labelSize={10}
        label={t('APP_UTENZE_CESSATE', 'Nascondi utenze cessate')}
        status={showAllUtilities ? 'checked' : 'unchecked'}
        onPress={toggle}
        testID="UtilitySelector.hideCeased"
      />
      <KText light size={10} style={styles.hint}>
        {t(
          'APP_SELECT_UTILITY',
          'Puoi cambiare la fornitura corrente selezionandola tra le seguenti',
        )}
      </KText>
      <KSearchbar
        placeholder={t('APP_SEARCH_UTILITY', 'Filtra per indirizzo...')}
        value={searchQuery}
        onChangeText={onChangeSearch}
        style={styles.search}
      />
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {shown.map((utility, index) => (
          <UtilityRow
            key={utility.puntoGas ?? `#${index}`}
            utility={utility}
            active={utility.puntoGas === activeUtilityId}
            onPress={() => onUtilitySelected(utility)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tick icon is rendered on inactive rows too, in a transparent colour, so the texts keep the
 * same width when the current supply changes. Its testID is set on an active row alone, which lets
 * a test find the tick by id.
 */
function UtilityRow({
  utility,
  active,
  onPress,
}: {
  utility: Utility;
  active: boolean;
  onPress: () => void;
}) {
  const t = useI18n();
  return (
    <KCard
      noElevation
      onPress={onPress}
      style={styles.row}
      containerStyle={styles.rowContent}
      testID={`UtilitySelector.row.${utility.puntoGas ?? ''}`}
    >
      {getServiceTypeIcon(utility.tipoServizio)}
      <View style={styles.rowTexts}>
        <KText medium size={10}>
          {t(getServiceTypeLabel(utility.tipoServizio))}
        </KText>
        <KText size={10}>
          {`${t('APP_LBL_CodiceUtenza', 'Codice Utenza')}: ${utility.puntoGas ?? ''}`}
        </KText>
        <KText
          size={10}
        >{`${getPODLabelByType(utility.tipoServizio)}: ${utility.pod ?? ''}`}</KText>
        <KText size={10}>{utilityStreet(utility, '')}</KText>
        <KText size={10}>{`${utility.comune ?? ''} ${utility.cap ?? ''}`}</KText>
      </View>
      <KIcon
        name="checkmark-circle-outline"
        size={18}
        color={active ? 'green' : 'transparent'}
        testID={active ? 'UtilitySelector.tick' : undefined}
      />
    </KCard>
  );
}

const styles = StyleSheet.create({
  hint: { marginVertical: 4 },
  search: { marginVertical: 8 },
  list: { maxHeight: 220 },
  row: { marginVertical: 3, padding: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTexts: { flex: 1 },
});
