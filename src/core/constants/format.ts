/** A date, or a date text as the server sends it. */
export type DateInput = Date | string;

const NO_DATE = '-/-/-';
const NO_PRICE = '- €';

// A bare calendar date would be read as UTC midnight, which is the previous day west of
// Greenwich; the app works on local calendar days, so read it as local midnight instead.
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const toDate = (input: DateInput): Date => {
  if (input instanceof Date) return input;
  const bare = BARE_DATE.exec(input);
  if (!bare) return new Date(input);
  const [year, month, day] = [Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])];
  const d = new Date(0);
  d.setFullYear(year, month, day);
  d.setHours(0, 0, 0, 0);
  // Out-of-range parts would roll over into another day; treat them as invalid, as the parser does.
  return d.getMonth() === month && d.getDate() === day ? d : new Date(NaN);
};

const pad2 = (n: number): string => (Number.isNaN(n) ? '-' : String(n).padStart(2, '0'));
const plain = (n: number): string => (Number.isNaN(n) ? '-' : String(n));

/** dd/mm/yyyy in local time; "-/-/-" for no date or an invalid one. */
export const formatDate = (date: DateInput | null | undefined): string => {
  if (date == null || date === '') return NO_DATE;
  const d = toDate(date);
  return [pad2(d.getDate()), pad2(d.getMonth() + 1), plain(d.getFullYear())].join('/');
};

/** HH:MM in local time; an invalid date gives "-:-". */
export const formatTime = (date: DateInput): string => {
  const d = toDate(date);
  return [pad2(d.getHours()), pad2(d.getMinutes())].join(':');
};

// Plain decimal with a point only: no exponent, hex, "Infinity" or comma.
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

const readAmount = (amount: number | string | null | undefined): number => {
  if (amount === null || amount === '') return 0;
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && DECIMAL_TEXT.test(amount)) return Number(amount);
  return NaN;
};

// toFixed rounds from the exact binary value, an exact half away from zero; beyond 1e21 it
// switches to exponent form, where the double is a whole number anyway.
const toFixed2 = (n: number): string => (Math.abs(n) < 1e21 ? n.toFixed(2) : `${BigInt(n)}.00`);

/**
 * Italian euro amount: "1.234,50 €". Null and "" count as 0; an absent amount or one that can't be
 * read as a number gives "- €", so a broken value never passes for a zero.
 */
export const formatPrice = (amount: number | string | null | undefined): string => {
  const n = readAmount(amount);
  if (!Number.isFinite(n)) return NO_PRICE;
  const [whole = '', fraction = '00'] = toFixed2(n).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${grouped},${fraction} €`;
};

/** A fresh date at local midnight of the same day as the input. */
export const createDate = (date: DateInput): Date => {
  const d = new Date(toDate(date).getTime());
  d.setHours(0, 0, 0, 0);
  return d;
};

/** Today at local midnight, a fresh value each call. */
export const today = (): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};
