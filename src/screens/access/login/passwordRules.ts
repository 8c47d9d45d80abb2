import { getParamValue, paramEnum } from '../../../core/params';
import type { CompanyParameter, LocalizedText } from '../../../core/records';
import { localizedText } from '../../../core/translate';

/** The company's password rules, as the password fields show them. */
export interface PasswordRulesInfo {
  /** The company shows its rules beside password fields (parameter 484 is "1"). */
  passwordRulesVisible: boolean;
  /** The rules page in the current language (HTML); "" when missing. */
  passwordRulesText: string;
}

/** What the record is built from: the `main` slice, or as much of it as these fields. */
interface RulesSource {
  params?: readonly CompanyParameter[];
  lang?: string;
  passwordRules?: LocalizedText;
}

/** Builds on a `main` slice; each call computes the record afresh from that slice. */
export const passwordRules = (main: RulesSource) => (): PasswordRulesInfo => ({
  passwordRulesVisible:
    getParamValue(paramEnum.WEBAPP_PWD_AbilitaPolicy, main.params ?? []) === '1',
  passwordRulesText: localizedText(main.passwordRules, main.lang || 'IT'),
});

/** The rules text as one block of small type, the way the password forms show it. */
export const passwordRulesHtml = (text: string): string =>
  `<div style="font-size: 12px;">${text}</div>`;

const ANYTHING = '(.*?)';

/**
 * A company pattern parameter (the password's 99, the user name's 127), compiled without flags
 * and used as a search. A missing or empty value, or one that is no valid expression, accepts
 * every value: the portal checks it again anyway.
 */
export function companyPattern(
  id: number,
  params: readonly CompanyParameter[] | undefined,
): RegExp {
  const source = getParamValue(id, params) || ANYTHING;
  try {
    return new RegExp(source);
  } catch {
    return new RegExp(ANYTHING);
  }
}

/** The company's password pattern (parameter 99). */
export const passwordPattern = (params: readonly CompanyParameter[] | undefined): RegExp =>
  companyPattern(paramEnum.RegExValidazionePassword_Client, params);

/** The company's user-name pattern (parameter 127). */
export const userNamePattern = (params: readonly CompanyParameter[] | undefined): RegExp =>
  companyPattern(paramEnum.RegEx_UserName, params);
