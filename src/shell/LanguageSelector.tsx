/*
 * Draws a row of flag buttons that switch the app's language, steered by two parameters read from
 * the store. One turns the row on and the other is a comma-separated list of codes, which filters
 * a fixed table of languages. A press dispatches the language of its flag, and the new value comes
 * back through the store to mark the chosen flag as selected and dim the rest.
 */
import { useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Lang } from '../core/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { getParamValue, paramEnum } from '../core/params';
import { selectLang, selectParams } from '../core/selectors';
import { setLang } from '../operations/interfaceState';
import { DeFlagIcon, EnFlagIcon, ItFlagIcon, type FlagIconProps } from './flags';

/** Whether the selector shows, and the language codes (141's pieces) it may offer. */
export function useIsEnabledLanguagePicker(): { enabled: boolean; languages: string[] } {
  const params = useAppSelector(selectParams);
  // Split again only when the parameters change, so callers get the same object between renders.
  // With '3,1' the pieces are ['3', '1'], and the row still draws IT before DE because the fixed
  // table is what gets filtered.
  return useMemo(
    () => ({
      enabled: getParamValue(paramEnum.SelettoreLingueAbilitato, params) === '1',
      languages: getParamValue(paramEnum.LingueSelezionabili_WEBAPI, params).split(','),
    }),
    [params],
  );
}

// The row's order is fixed, whatever order the parameter lists them in.
const LANGUAGES: readonly { code: string; lang: Lang; Flag: ComponentType<FlagIconProps> }[] = [
  { code: '1', lang: 'IT', Flag: ItFlagIcon },
  { code: '2', lang: 'EN', Flag: EnFlagIcon },
  { code: '3', lang: 'DE', Flag: DeFlagIcon },
];

/** Flag buttons that switch every text of the app to their language. */
export function LanguageSelector({ style }: { style?: StyleProp<ViewStyle> }) {
  const { enabled, languages } = useIsEnabledLanguagePicker();
  const current = useAppSelector(selectLang);
  const dispatch = useAppDispatch();
  // The early return has to stay below the hooks: React needs the same hooks on each render, and
  // the parameter can switch the row on or off while it is mounted.
  if (!enabled) return null;
  return (
    <View style={[styles.row, style]} testID="LanguageSelector">
      {LANGUAGES.filter(({ code }) => languages.includes(code)).map(({ lang, Flag }) => (
        <Pressable
          key={lang}
          accessibilityRole="button"
          accessibilityState={{ selected: lang === current }}
          onPress={() => dispatch(setLang(lang))}
          testID={`LanguageSelector.${lang}`}
        >
          <Flag
            size={18}
            style={[styles.flag, { opacity: lang === current ? 1 : 0.4 }]}
            testID={`LanguageSelector.${lang}.flag`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginHorizontal: 8 },
});
