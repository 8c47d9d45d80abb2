import Fuse from 'fuse.js';
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { getServiceTypeLabel, getUtilityStatusName, utilityStatusFilters } from '../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../core/hooks';
import type { Utility } from '../core/records';
import {
  selectActiveSupplyId,
  selectLang,
  selectStrings,
  selectUtilities,
} from '../core/selectors';
import type { RootState } from '../core/store';
import { translate, type Translator } from '../core/translate';
import { setActiveUtility } from '../operations/supplies';
import { KText } from '../ui/KText';
import { ModalFrame } from '../ui/ModalFrame';
import { useAppTheme } from '../ui/theme';
import { ActiveUtility } from './ActiveUtility';
import { UtilitySelector } from './UtilitySelector';

export type UtilitySelectorModalProps = {
  visible: boolean;
  onClose: () => void;
};

export const SEARCH_DELAY_MS = 200;

const SEARCH_KEYS = [
  'extendedVia',
  'cap',
  'numeroCivico',
  'comune',
  'puntoGas',
  'extendedTipoServizio',
  'pod',
  'extendedStato',
];

type StatusFilter = { id: number; active: boolean };

/**
 * The supplies that match the query, best first; all admitted supplies for an empty one. The
 * labels are searched in the current language, so a user finds "Gas" or "Cessata" as shown.
 */
export function searchUtilities(
  utilities: readonly Utility[],
  query: string,
  filters: readonly StatusFilter[],
  t: Translator,
): Utility[] {
  const admitted = new Set(filters.filter((f) => f.active).map((f) => f.id));
  const candidates = utilities.filter(
    (u) => u.idStatoFornitura !== undefined && admitted.has(u.idStatoFornitura),
  );
  if (query === '') return candidates;
  const extended = candidates.map((u) => ({
    ...u,
    extendedVia: `${u.tipoVia ?? ''} ${u.via ?? ''}`,
    extendedTipoServizio: t(getServiceTypeLabel(u.tipoServizio)),
    extendedStato: t(getUtilityStatusName(u.idStatoFornitura ?? Number.NaN)),
  }));
  const fuse = new Fuse(extended, { keys: SEARCH_KEYS, threshold: 0.3 });
  // The records themselves are handed on, not the copies that carry the search fields.
  return fuse
    .search(query)
    .map(({ refIndex }) => candidates[refIndex])
    .filter((u): u is Utility => u !== undefined);
}

/** The modal in which the user searches the supplies and makes one current. */
export function UtilitySelectorModal({ visible, onClose }: UtilitySelectorModalProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeId = useAppSelector(selectActiveSupplyId);

  const [searchQuery, setSearchQuery] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [items, setItems] = useState<Utility[]>([]);
  const [filters] = useState<StatusFilter[]>(() => utilityStatusFilters.map((f) => ({ ...f })));

  // The search runs later: it reads the supplies and the strings held when it runs.
  const search = useMemo(
    () =>
      debounce((query: string) => {
        const state = store.getState();
        const translateNow: Translator = (key, fallback) =>
          translate(selectStrings(state), selectLang(state), key, fallback);
        setItems(searchUtilities(selectUtilities(state), query, filters, translateNow));
      }, SEARCH_DELAY_MS),
    [store, filters],
  );

  // Several taps before the next turn of the loop make only the last one current.
  const choose = useMemo(
    () =>
      debounce((utility: Utility) => {
        dispatch(setActiveUtility(utility));
        setIsLoading(false);
      }, 0),
    [dispatch],
  );

  useEffect(() => () => search.cancel(), [search]);
  useEffect(() => () => choose.cancel(), [choose]);

  // On creation, at every opening (the list shows the supplies held then) and while typing.
  const created = useRef(false);
  useEffect(() => {
    if (visible || !created.current) search(searchQuery);
    created.current = true;
  }, [visible, searchQuery, search]);

  const select = (utility: Utility) => {
    setIsLoading(true);
    choose(utility);
  };

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeOnBack
      title={
        <KText light size={18}>
          {t('APP_CURRENT_YOUR_UTILITY', 'La tua fornitura')}
        </KText>
      }
      closeSize={28}
      headerStyle={styles.title}
      placement="bottom"
      cardStyle={[styles.panel, { backgroundColor: colors.background }]}
      dim={0.6}
      animationType="slide"
      testID="UtilitySelectorModal"
    >
      <ActiveUtility showId loading={isLoading} />
      {/* The list part is created at each opening: the frame mounts its body anew. */}
      <UtilitySelector
        searchQuery={searchQuery}
        onChangeSearch={setSearchQuery}
        utilities={items}
        activeUtilityId={activeId}
        onUtilitySelected={select}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8 },
  title: { marginBottom: 0 },
});
