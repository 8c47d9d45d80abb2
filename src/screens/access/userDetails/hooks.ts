import { useMemo } from 'react';

import { useAppSelector } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import type { UserRecord } from '../../../core/records';
import { selectCustomerRecord, selectParams } from '../../../core/selectors';

/** The company lets customers ask for a change of their contact data only on an explicit "0". */
export function useIsEnabledUserDataForm(): boolean {
  const params = useAppSelector(selectParams);
  return useMemo(
    () => getParamValue(paramEnum.APP_DisabilitaCambioAnagrafica, params) === '0',
    [params],
  );
}

/** The record shown and changed: an administrator works on the customer of the current supply. */
export function useCustomerRecord(): UserRecord {
  return useAppSelector(selectCustomerRecord);
}
