import { useMemo } from 'react';

import { useAppSelector } from '../../../core/hooks';
import type { Province, UserRecord, Utility } from '../../../core/records';
import {
  selectActiveUtility,
  selectCities,
  selectCustomerRecord,
  selectSubRequests,
  selectUser,
} from '../../../core/selectors';
import { asText, provinceNameOf, withSettledPlace } from '../address/cascade';
import type { HelpFormValues } from './rules';

/** The form's first values: the customer's contacts and the current supply's address. */
export function helpInitialValues(
  customer: UserRecord,
  supply: Utility,
  cities: readonly Province[],
): HelpFormValues {
  return withSettledPlace(
    {
      name: asText(customer.nominativo),
      contAnagNome: '',
      subrequest: '',
      note: '',
      description: '',
      preferredContactTime: '',
      phone: asText(customer.telefono),
      email: asText(customer.email),
      province: provinceNameOf(cities, supply.provincia),
      city: asText(supply.comune),
      cap: asText(supply.cap),
      streetType: asText(supply.tipoVia).trim().toUpperCase(),
      address: asText(supply.via),
      number: asText(supply.numeroCivico),
      barrato: asText(supply.esponenteCivico),
    },
    cities,
  );
}

/** What the form starts from, and whether the contact name of a legal person is asked. */
export function useHelpForm() {
  // An administrator asks on behalf of the customer of the current supply.
  const customer = useAppSelector(selectCustomerRecord);
  const supply = useAppSelector(selectActiveUtility);
  const cities = useAppSelector(selectCities);
  const legalPerson = useAppSelector(selectUser).personaGiuFis === 'G';
  const subRequests = useAppSelector(selectSubRequests);
  const initialValues = useMemo(
    () => helpInitialValues(customer, supply, cities),
    [customer, supply, cities],
  );
  return { initialValues, legalPerson, subRequests };
}
