/*
 * Turns store records into what the e-mail receipts screen works with: the supply's details become
 * the form's first values, and one company parameter becomes the mode switches. The form restarts
 * from the first values when they change, so details with other addresses replace what was typed.
 */
import { useMemo } from 'react';

import { useAppSelector } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import type { UtilityDetails } from '../../../core/records';
import { selectActiveUtilityDetails, selectParams } from '../../../core/selectors';
import { asText } from '../address/cascade';
import { modeSwitches, type ModeSwitches } from './modes';

export interface EmailReceiptsFormValues {
  email1: string;
  email2: string;
  email3: string;
  email4: string;
}

/**
 * The form draws one field per name, in this order, and numbers the labels from the position:
 * `email1` gets 1.
 */
export const EMAIL_FIELDS = ['email1', 'email2', 'email3', 'email4'] as const;

export const emailInitialValues = (details: UtilityDetails): EmailReceiptsFormValues => ({
  email1: asText(details.email1),
  email2: asText(details.email2),
  email3: asText(details.email3),
  email4: asText(details.email4),
});

/** The addresses the current supply's details hold, and whether its invoices go by e-mail. */
export function useEmailReceiptsDetails() {
  const details = useAppSelector(selectActiveUtilityDetails);
  const initialValues = useMemo(() => emailInitialValues(details), [details]);
  // An absent flag counts as false, and `offeredModes` then leaves out the switch-off button.
  return { initialValues, servizioMail: Boolean(details.servizioMail) };
}

/** The delivery buttons the company offers. */
export function useModeSwitches(): ModeSwitches {
  const params = useAppSelector(selectParams);
  return useMemo(
    () => modeSwitches(getParamValue(paramEnum.APP_TipiInvioFattura, params)),
    [params],
  );
}
