/*
 * Builds the yup schema that checks the assistance form before it goes out. Its own rules cover
 * the request and the contact, and the shared address rules complete it with the street types
 * passed in.
 */
import * as yup from 'yup';

import type { Translator } from '../../../core/translate';
import type { AddressValues } from '../address/AddressFields';
import { addressRules, formMessages, phoneRule, requiredText } from '../address/rules';

/** The assistance form's fields, every one as text. */
export interface HelpFormValues extends AddressValues {
  name: string;
  contAnagNome: string;
  subrequest: string;
  note: string;
  description: string;
  preferredContactTime: string;
  phone: string;
  email: string;
}

/** A legal person names the person to contact too. */
export function helpRequestSchema(
  t: Translator,
  { streetTypes, legalPerson }: { streetTypes: readonly string[]; legalPerson: boolean },
) {
  const m = formMessages(t);
  // The keys stay the same for both kinds of customer; for a natural person contAnagNome merely
  // becomes optional. The address rules are spread last, so one of them would replace a rule above
  // that had the same key.
  return yup.object({
    name: requiredText(m),
    contAnagNome: legalPerson ? requiredText(m) : yup.string(),
    subrequest: requiredText(m),
    note: yup.string(),
    description: yup.string(),
    preferredContactTime: yup.string(),
    phone: phoneRule(m),
    email: requiredText(m).email(m.email),
    ...addressRules(m, streetTypes),
  });
}
