/*
 * Lists an administrator's customers under a search bar that narrows them by a fuzzy match on
 * nominativo. The typed text reaches the bar at once, while the debounced search stores its
 * matches later, together with the list it searched. Rendering uses those matches only while that
 * list is still the one in the store.
 */
import Fuse from 'fuse.js';
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector, useI18n } from '../../../core/hooks';
import type { AdministratorCustomer } from '../../../core/records';
import { selectAdministratorData } from '../../../core/selectors';
import { KAdminListItem } from '../../../ui/KAdminListItem';
import { KSearchbar } from '../../../ui/KSearchbar';

export const ADMIN_SEARCH_DELAY_MS = 200;

type Shown = { source: readonly AdministratorCustomer[]; items: readonly AdministratorCustomer[] };

/** The customers whose debts an administrator follows, filtered by name. */
export function AdminDebts() {
  const t = useI18n();
  const customers = useAppSelector(selectAdministratorData);
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<Shown>({ source: customers, items: customers });

  // A new list gets a new index and a new search; until that search runs the whole list shows.
  const search = useMemo(() => {
    const fuse = new Fuse(customers, { keys: ['nominativo'], threshold: 0.6 });
    return debounce((text: string) => {
      // Empty text skips Fuse and so keeps the store's order; a search puts the best match first.
      const items = text ? fuse.search(text).map((result) => result.item) : customers;
      setShown({ source: customers, items });
    }, ADMIN_SEARCH_DELAY_MS);
  }, [customers]);
  // Runs on unmount and when the search is replaced, so a pending search of the old list does not
  // fire.
  useEffect(() => () => search.cancel(), [search]);

  // Compared by identity: a new array from the store drops the old matches in the same render.
  const items = shown.source === customers ? shown.items : customers;

  const changeQuery = (text: string) => {
    setQuery(text);
    search(text);
  };

  return (
    <View style={styles.part}>
      <KSearchbar
        placeholder={t('APP_LBL_AdminSearch', 'Filtra per Nominativo')}
        value={query}
        onChangeText={changeQuery}
        style={styles.search}
      />
      <FlatList
        data={items}
        keyExtractor={(_customer, index) => String(index)}
        renderItem={({ item }) => <KAdminListItem adminItem={item} />}
        keyboardShouldPersistTaps="handled"
        testID="Home.admin.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  part: { flex: 1, paddingHorizontal: 8 },
  search: { marginVertical: 8 },
});
