import { formatDate } from '../../../core/constants';
import type { Receipt } from '../../../core/records';
import { dayOf, newestReceiptFirst } from '../home/receipts';

/** The payment states the list shows until the user chooses others. */
export const DEFAULT_STATES: readonly number[] = [0, 1, 2, 3, 4];

/** What the visible list is derived from, beside the held invoices. */
export type ListFilter = {
  /** The current supply. */
  puntoGas: string | undefined;
  allSupplies: boolean;
  states: readonly number[];
  /** Due-date bounds at local midnight, both inclusive. */
  from: Date | null;
  to: Date | null;
};

const stateOf = (receipt: Receipt): number => Number(receipt.statoPagamento);

function withinDue(receipt: Receipt, from: Date | null, to: Date | null): boolean {
  if (!from && !to) return true;
  const due = dayOf(receipt.dataScadenza);
  // NaN fails every comparison: an unreadable due date is dropped once a bound is set.
  if (from && !(due >= from.getTime())) return false;
  if (to && !(due <= to.getTime())) return false;
  return true;
}

/** The invoices to list, newest first. */
export function visibleReceipts(receipts: readonly Receipt[], filter: ListFilter): Receipt[] {
  const states = new Set(filter.states);
  return receipts
    .filter(
      (receipt) =>
        (filter.allSupplies || receipt.puntoGas === filter.puntoGas) &&
        states.has(stateOf(receipt)) &&
        withinDue(receipt, filter.from, filter.to),
    )
    .sort(newestReceiptFirst);
}

/** The distinct payment states of every held invoice, in the order they first appear. */
export function stateOptions(receipts: readonly Receipt[]): number[] {
  return [...new Set(receipts.map(stateOf))];
}

/** Unticks a state, or ticks it by putting it in front. */
export function toggleState(states: readonly number[], value: number): number[] {
  return states.includes(value) ? states.filter((s) => s !== value) : [value, ...states];
}

/**
 * Whether the states differ from the default as sets: an unknown state ticked while a known one
 * is unticked still counts five values, and is still a filter.
 */
export function isDefaultStates(states: readonly number[]): boolean {
  const held = new Set(states);
  return held.size === DEFAULT_STATES.length && DEFAULT_STATES.every((s) => held.has(s));
}

type Translate = (key: string, fallback?: string) => string;

/** The line that tells the applied due-date range; "" without a bound. */
export function rangeLine(t: Translate, from: Date | null, to: Date | null): string {
  if (from && to) {
    return `${t('APP_LBL_FROM', 'Dal')} ${formatDate(from)} ${t('APP_LBL_TO', 'al')} ${formatDate(to)}`;
  }
  if (from) return `${t('APP_LBL_FROM', 'Dal')} ${formatDate(from)}`;
  if (to) return `${t('APP_LBL_UNTIL', 'Fino al')} ${formatDate(to)}`;
  return '';
}

/** The badge a filter button's text gets while its filter is on. */
export const activeBadge = (t: Translate): string =>
  `  -  1 ${t('APP_FILTER_ACTIVE', 'FILTRO ATTIVO')}`;

/** A row's key: an invoice is one supply's number. */
export const receiptKey = (receipt: Receipt): string =>
  `${receipt.puntoGas ?? ''}|${receipt.nrFattura ?? ''}`;
