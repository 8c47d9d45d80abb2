/*
 * Reads the store for the claim screen. One hook gives the customer shown on the card; the other
 * prepares what the form starts from and the entries of its drop-downs. The start values and the
 * entries are memoised, so a render that changes none of their sources hands the form the same
 * objects.
 */
import { useMemo, useState } from 'react';

import { useAppSelector, useI18n, useIsAdmin } from '../../../core/hooks';
import type { UserRecord } from '../../../core/records';
import {
  selectActiveSupplyId,
  selectChannelClaims,
  selectCustomerRecord,
  selectCustomerRecordPending,
  selectRequestTypesClaims,
  selectSubtypesClaims,
  selectUser,
} from '../../../core/selectors';
import { type KDropDownOption } from '../../../ui/KDropDown';
import { asText } from '../address/cascade';
import { claimInitialValues, CONTACT_TYPE, NO_CONTACT_TYPE } from './rules';

type Option = KDropDownOption<unknown>;

/**
 * Its value equals the '' that the subcategory and request type start with, so it stands for
 * "nothing chosen", which the schema refuses.
 */
const BLANK: Option = { label: '', value: '' };

/**
 * One constant object, so each pending render returns the same reference.
 */
const NO_CUSTOMER: UserRecord = {};

/** The customer the claim is for: an administrator's is the current supply's, once it has come. */
export function useClaimCustomer(): UserRecord {
  const record = useAppSelector(selectCustomerRecord);
  const pending = useAppSelector(selectCustomerRecordPending);
  // The stored record is held back while another is pending, so it cannot be taken for the awaited
  // customer's.
  return pending ? NO_CUSTOMER : record;
}

/** What the claim form starts from and offers, ready for its fields. */
export function useClaimsForm() {
  const t = useI18n();
  const isAdmin = useIsAdmin();
  // This is the signed-in person, not the customer on the card: for an administrator the two
  // differ.
  const user = useAppSelector(selectUser);
  const subtypes = useAppSelector(selectSubtypesClaims);
  const channelList = useAppSelector(selectChannelClaims);
  const requestTypeList = useAppSelector(selectRequestTypesClaims);
  const puntoGas = useAppSelector(selectActiveSupplyId);
  // Taken once: the form keeps the moment it was opened, through every start-over.
  const [createdAt] = useState(() => new Date());
  // The labels are resolved here as strings, so the memos below depend on the text itself.
  const adminOccupation = t('APP_LBL_AmmCond', 'AMM. CONDOMINIO');
  const holder = t('APP_LBL_Titolare', 'Titolare');
  const representative = t('APP_LBL_Rappresentante', 'Rappresentante');

  const initialValues = useMemo(
    () =>
      claimInitialValues({
        user,
        isAdmin,
        channels: channelList,
        adminOccupation: isAdmin ? adminOccupation : '',
        createdAt,
      }),
    [user, isAdmin, channelList, adminOccupation, createdAt],
  );
  const options = useMemo(() => {
    // The blank contact cannot use '' as the others do: `Number('')` is 0, which is the holder's
    // id.
    const blankContact: Option = { label: '', value: NO_CONTACT_TYPE };
    const rep: Option = { label: representative, value: CONTACT_TYPE.RAPPRESENTANTE };
    // An administrator gets no holder entry, in line with the representative type their form
    // starts with.
    return {
      subcategories: [
        BLANK,
        ...subtypes.map((s) => ({
          label: asText(s.sottocategoria),
          value: s.idSottoCategoriaUtility,
        })),
      ],
      channels: channelList.map((c) => ({ label: asText(c.canale), value: c.idCanale })),
      requestTypes: [
        BLANK,
        ...requestTypeList.map((r) => ({
          label: asText(r.tipoRichiesta),
          value: r.idTipoRichiesta,
        })),
      ],
      contactTypes: isAdmin
        ? [blankContact, rep]
        : [blankContact, { label: holder, value: CONTACT_TYPE.TITOLARE }, rep],
    };
  }, [subtypes, channelList, requestTypeList, isAdmin, holder, representative]);

  return { initialValues, options, subtypes, isAdmin, puntoGas };
}
