import { formatDate } from '../../../core/constants';
import type { Receipt } from '../../../core/records';
import { dayOf, newestFirst } from '../home/receipts';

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

type Days = { issued: number; due: number };

// Parsing dates is what costs with thousands of invoices: each held record is read once.
const daysCache = new WeakMap<Receipt, Days>();

function daysOf(receipt: Receipt): Days {
  let days = daysCache.get(receipt);
  if (!days) {
    days = { issued: dayOf(receipt.dataFattura), due: dayOf(receipt.dataScadenza) };
    daysCache.set(receipt, days);
  }
  return days;
}

function withinDue(due: number, from: Date | null, to: Date | null): boolean {
  // NaN fails every comparison: an unreadable due date is dropped once a bound is set.
  if (from && !(due >= from.getTime())) return false;
  if (to && !(due <= to.getTime())) return false;
  return true;
}

/** The invoices to list: newest invoice date first, then the later due date. */
export function visibleReceipts(receipts: readonly Receipt[], filter: ListFilter): Receipt[] {
  const states = new Set(filter.states);
  const kept: { receipt: Receipt; days: Days }[] = [];
  for (const receipt of receipts) {
    if (!filter.allSupplies && receipt.puntoGas !== filter.puntoGas) continue;
    if (!states.has(stateOf(receipt))) continue;
    const days = daysOf(receipt);
    if (withinDue(days.due, filter.from, filter.to)) kept.push({ receipt, days });
  }
  return kept
    .sort(
      (a, b) => newestFirst(a.days.issued, b.days.issued) || newestFirst(a.days.due, b.days.due),
    )
    .map(({ receipt }) => receipt);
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
