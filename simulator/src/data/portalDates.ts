// Seed dates are relative to the day the data is seeded, so the demo data stays current.

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local date and time as the portal writes it: "2024-03-01T00:00:00". */
export function stamp(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Local midnight of the day `days` away from `base`. */
export function dayFrom(base: Date, days: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
}

/** Local midnight of day `day` of the month `months` before the month of `base`. */
export function monthBack(base: Date, months: number, day: number): Date {
  return new Date(base.getFullYear(), base.getMonth() - months, day);
}

/** A portal date text read as local time; undefined when it is no date. */
export function readStamp(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "Y/M/D" as the notification load sends it; undefined unless it names a real day. */
export function readSlashDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}
