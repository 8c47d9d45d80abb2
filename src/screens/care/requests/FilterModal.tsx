/*
 * Draws the modal whose checkboxes edit one kind of filter, and keeps no state of its own. The
 * options come from the edited lists together with the queued and the stored requests. Each tick,
 * apply, reset or close is dispatched as a FilterAction, and the reducer's answer comes back
 * through `filters`. A tick therefore leaves the request list as it is until 'apply' is
 * dispatched.
 */
import type { Dispatch } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector, useI18n } from '../../../core/hooks';
import { selectPendingRequests, selectRequests } from '../../../core/selectors';
import { KButton } from '../../../ui/KButton';
import { KCheckbox } from '../../../ui/KCheckbox';
import { KText } from '../../../ui/KText';
import { ModalFrame } from '../../../ui/ModalFrame';
import type { FilterAction, FilterState } from './filterState';
import { hasInactive, offeredOptions } from './requestList';

export interface FilterModalProps {
  filters: FilterState;
  dispatch: Dispatch<FilterAction>;
}

/**
 * A cap and not a fixed height: a short list takes the room it needs, a longer one scrolls.
 */
const MAX_OPTIONS_HEIGHT = 300;

/** The edited copy of one kind of filter, offering only the codes that occur. */
export function FilterModal({ filters, dispatch }: FilterModalProps) {
  const t = useI18n();
  const pending = useAppSelector(selectPendingRequests);
  const requests = useAppSelector(selectRequests);
  const { kind, edited } = filters;
  // Each option comes with the list it belongs to, since an id is matched within one list: the
  // pair forms the React key and tells 'toggle' which list to change.
  const options = offeredOptions(kind, edited, pending, requests);
  // The subtypes count for either kind, because reset activates them with either.
  const canReset = hasInactive(edited[kind], edited.subTypeFilters);
  const title =
    kind === 'statusFilters'
      ? t('APP_FILTER_BY_REQUEST_STATUS', 'FILTRA PER STATO RICHIESTA')
      : t('APP_FILTER_BY_REQUEST_TYPE', 'FILTRA PER TIPO RICHIESTA');

  return (
    <ModalFrame
      visible={filters.modalVisible}
      onClose={() => dispatch({ type: 'close' })}
      closeOnBack
      animationType="slide"
      title={<KText light>{title}</KText>}
      testID="RequestFilters"
      actions={
        <>
          <KButton onPress={() => dispatch({ type: 'apply' })} testID="RequestFilters.apply">
            {t('APP_LBL_ApplicaFiltro', 'APPLICA')}
          </KButton>
          <KButton
            mode="text"
            disabled={!canReset}
            onPress={() => dispatch({ type: 'reset' })}
            testID="RequestFilters.reset"
          >
            {t('APP_FILTER_RESET', 'RIPRISTINA I FILTRI')}
          </KButton>
        </>
      }
    >
      <ScrollView style={styles.options}>
        {options.map(({ list, option }) => (
          <KCheckbox
            key={`${list}.${option.id}`}
            label={t(option.name, option.name)}
            labelSize={14}
            center
            status={option.active ? 'checked' : 'unchecked'}
            onPress={() => dispatch({ type: 'toggle', list, id: option.id })}
          />
        ))}
      </ScrollView>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  options: { maxHeight: MAX_OPTIONS_HEIGHT },
});
