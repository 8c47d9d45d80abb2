import * as yup from 'yup';

import { formatDate, formatTime, phoneRegExp } from '../../../core/constants';
import type { ClaimChannel, ClaimSubcategory, UserRecord } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import type { ClaimValues } from '../../../operations/submissions';
import type { PickedDocument } from '../../../platform/documentPicker/types';
import { asText } from '../address/cascade';
import { emailRule, formMessages, requiredText } from '../address/rules';

/** Who files the claim. */
export const CONTACT_TYPE = { TITOLARE: 0, RAPPRESENTANTE: 1 } as const;

/** The blank contact type: a number, so it passes the rules and goes as it is. */
export const NO_CONTACT_TYPE = -1;

/** The form's values: the claim without its category, which the send works out. */
export type ClaimFormValues = Omit<ClaimValues, 'idCategoria' | 'allegati'> & {
  allegati: PickedDocument[];
};

const MIN_PHONE_LENGTH = 7;

export interface ClaimStart {
  /** The signed-in person's record: the contact data are theirs, an administrator's too. */
  user: UserRecord;
  isAdmin: boolean;
  channels: readonly ClaimChannel[];
  /** The administrator's occupation, in the current language. */
  adminOccupation: string;
  /** When the form was created. */
  createdAt: Date;
}

/** The first values: the signed-in person's contacts, the first channel, nothing chosen yet. */
export function claimInitialValues({
  user,
  isAdmin,
  channels,
  adminOccupation,
  createdAt,
}: ClaimStart): ClaimFormValues {
  const phone = asText(user.cellulare) || asText(user.telefono);
  const email = asText(user.email);
  const firstChannel = channels[0]?.idCanale;
  return {
    nominativoContatto: asText(user.nominativo),
    idTipoContatto: isAdmin ? CONTACT_TYPE.RAPPRESENTANTE : CONTACT_TYPE.TITOLARE,
    descrizione: '',
    occupazione: isAdmin ? adminOccupation : '',
    idCanale:
      typeof firstChannel === 'number' || typeof firstChannel === 'string' ? firstChannel : -1,
    idTipoRichiesta: '',
    idSottoCategoria: '',
    telefonoChiamante: phone,
    emailMittente: email,
    telefonoPerRicontatto: phone,
    emailPerRicontatto: email,
    dataRichiesta: formatDate(createdAt),
    oraRichiesta: formatTime(createdAt),
    allegati: [],
  };
}

/** Digits only and long enough, when given; a value that fails both is "not allowed". */
const optionalPhone = (m: ReturnType<typeof formMessages>) =>
  yup.string().matches(phoneRegExp, m.invalid).min(MIN_PHONE_LENGTH, m.tooShort);

// A blank option's "" reaches the rules as absent: `required` speaks for it.
const requiredNumber = (m: ReturnType<typeof formMessages>) =>
  yup.number().typeError(m.required).required(m.required);

export function claimSchema(t: Translator) {
  const m = formMessages(t);
  return yup.object({
    nominativoContatto: requiredText(m),
    idTipoContatto: requiredNumber(m),
    descrizione: requiredText(m),
    occupazione: yup.string().when('idTipoContatto', {
      is: (type: unknown) => Number(type) === CONTACT_TYPE.RAPPRESENTANTE,
      then: (rule) => rule.required(m.required),
    }),
    idCanale: requiredNumber(m),
    idTipoRichiesta: requiredNumber(m),
    idSottoCategoria: requiredNumber(m),
    telefonoChiamante: optionalPhone(m),
    emailMittente: emailRule(m),
    telefonoPerRicontatto: optionalPhone(m),
    emailPerRicontatto: emailRule(m),
    allegati: yup.array(),
  });
}

/** The company calls back by one of the two at least. */
export const hasCallback = (values: ClaimFormValues): boolean =>
  values.telefonoPerRicontatto !== '' || values.emailPerRicontatto !== '';

/** The category of the chosen subcategory; -1 when none matches or it names none. */
export function categoryOf(
  subcategories: readonly ClaimSubcategory[],
  idSottoCategoria: ClaimFormValues['idSottoCategoria'],
): number {
  const chosen = subcategories.find(
    (s) => asText(s.idSottoCategoriaUtility) === asText(idSottoCategoria),
  );
  const category = Number(chosen?.idCategoria ?? 0);
  return Number.isInteger(category) && category !== 0 ? category : -1;
}

/** What the send carries: the values with their category. */
export function claimOf(
  values: ClaimFormValues,
  subcategories: readonly ClaimSubcategory[],
): ClaimValues {
  return { ...values, idCategoria: categoryOf(subcategories, values.idSottoCategoria) };
}
