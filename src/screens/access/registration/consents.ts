import type { PrivacyFlags } from '../../../operations/consents';

/** One consent as a consent screen lists it. */
export interface ShownConsent {
  /** 1 to 3 the account consents, 4 to 6 the marketing ones: the flag's number. */
  number: 1 | 2 | 3 | 4 | 5 | 6;
  /** The label's string key. */
  label: string;
  mandatory: boolean;
  /** The clause's full text (HTML); only the account consents have one. */
  text?: string;
}

const ORDINALS = [1, 2, 3] as const;

/** The shown account consents, in order, with their clauses. */
export const accountConsents = (flags: PrivacyFlags): ShownConsent[] =>
  ORDINALS.filter((n) => flags[`account${n}Visible`]).map((n) => ({
    number: n,
    label: `APP_Preview_Account_Privacy${n}`,
    mandatory: flags[`account${n}Mandatory`],
    text: flags[`account${n}Text`],
  }));

/** The shown marketing consents, in order (flags 4 to 6); they carry no clause. */
export const marketingConsents = (flags: PrivacyFlags): ShownConsent[] =>
  ORDINALS.filter((n) => flags[`marketing${n}Visible`]).map((n) => ({
    number: (n + 3) as 4 | 5 | 6,
    label: `APP_Preview_GestionePrivacy${n}`,
    mandatory: flags[`marketing${n}Mandatory`],
  }));

/** Every mandatory consent on the list is ticked; optional ones never hold the user back. */
export function consentsGiven(
  consents: readonly ShownConsent[],
  ticks: readonly boolean[],
): boolean {
  return consents.every((c) => !c.mandatory || ticks[c.number - 1] === true);
}
