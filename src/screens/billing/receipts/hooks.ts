/*
 * Keeps the state behind the invoice list and derives its rows. Each filter has a draft and an
 * applied value: dialogs write the draft, apply copies it over, and only the applied value reaches
 * `visibleReceipts`. The invoices themselves stay in the store, so a reload, on focus or by
 * pulling, shows up through the selectors. `useReceiptList` joins these parts into one object for
 * the screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { getParamValue, paramEnum } from '../../../core/params';
import type { Receipt } from '../../../core/records';
import {
  selectActiveSupplyId,
  selectParams,
  selectReceipts,
  selectUtilities,
} from '../../../core/selectors';
import { getUserReceipts } from '../../../operations/supplies';
import { useIsScreenFocused } from '../home/screenFocus';
import { DEFAULT_STATES, isDefaultStates, stateOptions, visibleReceipts } from './listFilter';

/** A due-date range: either bound may be unset. */
export type DueRange = { from: Date | null; to: Date | null };

/**
 * One shared object, so resetting an unset range stores the same reference and the memoised rows
 * aren't worked out again.
 */
const NO_RANGE: DueRange = { from: null, to: null };

/** The payment-state filter: what the list uses, and the dialog's ticks not yet applied. */
function useStateFilter() {
  const [applied, setApplied] = useState<readonly number[]>(DEFAULT_STATES);
  const [edited, setEdited] = useState<readonly number[]>(DEFAULT_STATES);
  // Copies the draft as of the last render, so an edit made earlier in the same event handler
  // would not be included.
  const apply = useCallback(() => setApplied(edited), [edited]);
  // The draft is reset too; otherwise the dialog would reopen with the old ticks, and the next
  // apply would bring the filter back.
  const reset = useCallback(() => {
    setApplied(DEFAULT_STATES);
    setEdited(DEFAULT_STATES);
  }, []);
  return { applied, edited, setEdited, apply, reset };
}

/** The due-date filter: the applied bounds and the dialog's two dates. */
function useRangeFilter() {
  const [applied, setApplied] = useState<DueRange>(NO_RANGE);
  const [edited, setEdited] = useState<DueRange>(NO_RANGE);
  // Both bounds travel in one object, so the list never sees a new start with an old end.
  const apply = useCallback(() => setApplied(edited), [edited]);
  const reset = useCallback(() => {
    setApplied(NO_RANGE);
    setEdited(NO_RANGE);
  }, []);
  return { applied, edited, setEdited, apply, reset };
}

/** Reloads the invoices each time the screen gains focus, without waiting. */
function useReloadOnFocus() {
  const dispatch = useAppDispatch();
  const focused = useIsScreenFocused();
  useEffect(() => {
    // Losing focus runs the effect again but loads nothing. This load leaves `refreshing` alone,
    // so the spinner belongs to the pull gesture.
    if (focused) void dispatch(getUserReceipts());
  }, [focused, dispatch]);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // The load resolves after a failure too.
    await dispatch(getUserReceipts());
    setRefreshing(false);
  }, [dispatch]);
  return { refreshing, refresh };
}

/** Everything the invoice list shows, derived once per change of its inputs. */
export function useReceiptList() {
  const receipts = useAppSelector(selectReceipts);
  const puntoGas = useAppSelector(selectActiveSupplyId);
  const supplies = useAppSelector(selectUtilities).length;
  const params = useAppSelector(selectParams);
  // Local to the mounted screen, so the choice starts switched off at each mount.
  const [allSupplies, setAllSupplies] = useState(false);
  const states = useStateFilter();
  const range = useRangeFilter();
  const reload = useReloadOnFocus();

  // `range.applied` changes identity only through apply or reset, so picking dates in the dialog
  // doesn't filter the list again.
  const visible: Receipt[] = useMemo(
    () =>
      visibleReceipts(receipts, {
        puntoGas,
        allSupplies,
        states: states.applied,
        from: range.applied.from,
        to: range.applied.to,
      }),
    [receipts, puntoGas, allSupplies, states.applied, range.applied],
  );
  // Taken from all held invoices and not from the visible ones: a state hidden by the filter would
  // otherwise vanish from the dialog and couldn't be ticked again.
  const options = useMemo(() => stateOptions(receipts), [receipts]);
  // Needs both the company parameter set to "1" and a second supply, since with a single one the
  // box would have nothing to add.
  const offerAllSupplies =
    getParamValue(paramEnum.WEB_ElencoFatture_AbilitaFornituraSelMultipla, params) === '1' &&
    supplies > 1;

  // The `useCallback` inside this literal is a hook call like those above, so no early return may
  // be put before it.
  return {
    visible,
    options,
    states,
    range,
    ...reload,
    offerAllSupplies,
    allSupplies,
    toggleAllSupplies: useCallback(() => setAllSupplies((all) => !all), []),
    statesActive: !isDefaultStates(states.applied),
    rangeActive: range.applied.from !== null || range.applied.to !== null,
  };
}

export type ReceiptList = ReturnType<typeof useReceiptList>;
