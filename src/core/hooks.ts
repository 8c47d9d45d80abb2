import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { USER_TYPE } from './constants';
import { translate, type Translator } from './translate';
import type { AppDispatch, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A translator that stays the same function until the table or the language changes. */
export function useI18n(): Translator {
  const strings = useAppSelector((state) => state.strings);
  const lang = useAppSelector((state) => state.main.lang);
  return useCallback<Translator>(
    (key, fallback) => translate(strings, lang, key, fallback),
    [strings, lang],
  );
}

/** The user type must be the number: a "9" from an odd answer is not an administrator. */
export function useIsAdmin(): boolean {
  return useAppSelector((state) => state.user.user?.idTipoUtente === USER_TYPE.ADMINISTRATOR);
}
