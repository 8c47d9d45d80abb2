import { useMemo } from 'react';

import { useAppSelector } from '../../../core/hooks';
import { selectLang, selectParams, selectPasswordRulesPage } from '../../../core/selectors';
import { passwordRules, type PasswordRulesInfo } from '../login/passwordRules';

/** Whether the company shows its password rules, and their page in the current language. */
export function usePasswordRules(): PasswordRulesInfo {
  const params = useAppSelector(selectParams);
  const lang = useAppSelector(selectLang);
  const page = useAppSelector(selectPasswordRulesPage);
  return useMemo(
    () => passwordRules({ params, lang, passwordRules: page })(),
    [params, lang, page],
  );
}
