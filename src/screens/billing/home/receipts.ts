import { isRecord } from '../../../core/answers';
import { createDate, today } from '../../../core/constants';
import type { Receipt, ServerDate } from '../../../core/records';
import { type IconName } from '../../../ui/icons';

const PAID = 1;
const INSTALMENTS = 4;

/** Local midnight of a date text; an absent or unreadable date gives NaN. */
export const dayOf = (date: ServerDate | undefined): number =>
  typeof date === 'string' && date !== '' ? createDate(date).getTime() : Number.NaN;

// Unreadable dates go after every readable one rather than scattering the order.
export const newestFirst = (a: number, b: number): number => {
  if (Number.isNaN(a) || Number.isNaN(b)) return Number(Number.isNaN(a)) - Number(Number.isNaN(b));
  return b - a;
};

/** Newest issue day first, then latest due day; equal on both keeps the given order. */
export const newestReceiptFirst = (a: Receipt, b: Receipt): number =>
  newestFirst(dayOf(a.dataFattura), dayOf(b.dataFattura)) ||
  newestFirst(dayOf(a.dataScadenza), dayOf(b.dataScadenza));

/**
 * The invoices of one supply, newest issue day first, then latest due day; invoices equal on
 * both keep the server's order.
 */
export function supplyReceipts(
  receipts: readonly Receipt[] | undefined,
  puntoGas: string | undefined,
): Receipt[] {
  if (!puntoGas) return [];
  return (receipts ?? [])
    .filter((receipt) => isRecord(receipt) && receipt.puntoGas === puntoGas)
    .sort(newestReceiptFirst);
}

/** The moment a date text names, its time of day included; NaN when absent or unreadable. */
const momentOf = (date: ServerDate | undefined): number =>
  typeof date === 'string' && date !== '' ? new Date(date).getTime() : Number.NaN;

/**
 * Paid (or in instalments) shows a green double tick; otherwise a warning, orange while the due
 * day is still ahead and red from the due day on, or when the due date can't be read. With
 * `withTime` the due date keeps its time of day, so one due later today is still ahead.
 */
export function receiptStatusIcon(
  receipt: Receipt,
  { withTime = false }: { withTime?: boolean } = {},
): { name: IconName; color: string } {
  if (receipt.statoPagamento === PAID || receipt.statoPagamento === INSTALMENTS) {
    return { name: 'checkmark-done-outline', color: 'green' };
  }
  const due = withTime ? momentOf(receipt.dataScadenza) : dayOf(receipt.dataScadenza);
  const ahead = !Number.isNaN(due) && due > today().getTime();
  return { name: 'warning-outline', color: ahead ? 'orange' : 'red' };
}
