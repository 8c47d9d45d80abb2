/*
 * Wraps the form input in an autocomplete list fed by a fuzzy search. Typing updates a local
 * query, the query is searched in an index built from the data, and the matches are drawn as
 * pressable rows. Choosing a row updates the local state and then hands the text to the form. The
 * query and the form value are separate: the query drives the list, while the form's values and
 * handlers go to the input.
 */
import Fuse from 'fuse.js';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../core/hooks';
import { Autocomplete } from './Autocomplete';
import { fieldChange, handChange, type FieldChangeHandler } from './fieldChange';
import { KInput, type KInputProps } from './KInput';
import { KSeparator } from './KSeparator';
import { KText } from './KText';
import { useAppTheme } from './theme';
import { KIcon } from './icons';

/**
 * The change handler is retyped to the form's own kind, and value and onChange are withheld from
 * callers because the component uses its own onChange to follow the query.
 */
export type KTextAutocompleteProps = Omit<KInputProps, 'handleChange' | 'value' | 'onChange'> & {
  handleChange?: FieldChangeHandler;
  data?: readonly string[];
  onSelected?: (text: string) => void;
};

const MAX_SUGGESTIONS = 2;

/** Best first, at most two; a candidate counts only with a run of two matching characters. */
function suggestionsFor(fuse: Fuse<string>, query: string): string[] {
  // Covers the first render too: the query starts empty whatever the form holds, so a prefilled
  // field offers nothing until the user types.
  if (!query) return [];
  return fuse.search(query, { limit: MAX_SUGGESTIONS }).map((result) => result.item);
}

/** A form text field that offers at most two fuzzy suggestions from `data` while the user types. */
export function KTextAutocomplete({
  name,
  values,
  errors,
  touched,
  handleChange,
  handleBlur,
  data,
  onSelected,
  ...rest
}: KTextAutocompleteProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const [query, setQuery] = useState('');
  const [hidden, setHidden] = useState(false);
  // The index is rebuilt whenever data is a different array, even with equal contents, so a caller
  // should pass a stable reference.
  const fuse = useMemo(() => new Fuse(data ?? [], { minMatchCharLength: 2 }), [data]);
  const suggestions = useMemo(() => suggestionsFor(fuse, query), [fuse, query]);

  // Hiding is needed as well as setting the query: a chosen PIAZZALE would match itself and keep
  // the list open. The callback runs before the form receives the value, so it should use its
  // argument and not read the form.
  const choose = (text: string) => {
    setQuery(text);
    setHidden(true);
    onSelected?.(text);
    handChange(handleChange, name, fieldChange(text));
  };

  return (
    <Autocomplete
      data={suggestions}
      hideResults={hidden}
      defaultValue={query}
      onChange={(event) => {
        // Typing is the only thing that clears the hidden flag, after a choice as after the cross.
        setQuery(event.nativeEvent.text);
        setHidden(false);
      }}
      listStyle={[styles.list, { backgroundColor: colors.background }]}
      listProps={{ nestedScrollEnabled: true }}
      renderHeader={() => (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('APP_LBL_Chiudi', 'Chiudi')}
            onPress={() => setHidden(true)}
          >
            <KIcon name="close" size={24} color={colors.primary} />
          </Pressable>
        </View>
      )}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => choose(item)}>
          <KText light size={16} style={styles.suggestion}>
            {item}
          </KText>
          <KSeparator />
        </Pressable>
      )}
      renderTextInput={(settings) => (
        <KInput
          {...rest}
          {...settings}
          name={name}
          values={values}
          errors={errors}
          touched={touched}
          handleChange={handleChange}
          handleBlur={handleBlur}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  list: { maxHeight: 210, borderWidth: 0 },
  suggestion: { paddingVertical: 8 },
});
