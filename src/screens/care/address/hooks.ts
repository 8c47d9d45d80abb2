import { useMemo } from 'react';

import { useAppSelector } from '../../../core/hooks';
import type { Province, UtilityDetails } from '../../../core/records';
import { selectActiveUtilityDetails, selectCities } from '../../../core/selectors';
import type { AddressValues } from './AddressFields';
import { asText, provinceNameOf, withSettledPlace } from './cascade';

/** The change of mailing address: the recipient, then the address. */
export interface ChangeAddressFormValues extends AddressValues {
  name: string;
}

/** The mailing address the supply's details hold, the street type as stored. */
export function changeAddressInitialValues(
  details: UtilityDetails,
  cities: readonly Province[],
): ChangeAddressFormValues {
  return withSettledPlace(
    {
      name: asText(details.cognomeNomeRecapito),
      province: provinceNameOf(cities, details.provinciaRecapito),
      city: asText(details.comuneRecapito),
      cap: asText(details.capRecapito),
      streetType: asText(details.tipoViaRecapito),
      address: asText(details.viaRecapito),
      number: asText(details.nrCivicoRecapito),
      barrato: asText(details.esponenteCivicoRecapito),
    },
    cities,
  );
}

/** Worked out again when the details or the tree arrive, or another supply becomes current. */
export function useChangeAddressInitialValues(): ChangeAddressFormValues {
  const details = useAppSelector(selectActiveUtilityDetails);
  const cities = useAppSelector(selectCities);
  return useMemo(() => changeAddressInitialValues(details, cities), [details, cities]);
}
