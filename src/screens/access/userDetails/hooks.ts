import { useMemo } from 'react';

import { useAppSelector, useIsAdmin } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import type { UserRecord } from '../../../core/records';

/** The company lets customers ask for a change of their contact data only on an explicit "0". */
export function useIsEnabledUserDataForm(): boolean {
  const params = useAppSelector((state) => state.main.params);
  return useMemo(
    () => getParamValue(paramEnum.APP_DisabilitaCambioAnagrafica, params) === '0',
    [params],
  );
}

/** The record shown and changed: an administrator works on the customer of the current supply. */
export function useCustomerRecord(): UserRecord {
  const isAdmin = useIsAdmin();
  const record = useAppSelector((state) => (isAdmin ? state.user.userAdmin : state.user.user));
  return record ?? {};
}
