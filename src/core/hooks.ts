import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsAdmin, selectLang, selectStrings } from './selectors';
import { translate, type Translator } from './translate';
import type { AppDispatch, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A translator that stays the same function until the table or the language changes. */
export function useI18n(): Translator {
  const strings = useAppSelector(selectStrings);
  const lang = useAppSelector(selectLang);
  return useCallback<Translator>(
    (key, fallback) => translate(strings, lang, key, fallback),
    [strings, lang],
  );
}

/** The signed-in user is a building administrator (user type 9, the number). */
export function useIsAdmin(): boolean {
  return useAppSelector(selectIsAdmin);
}
