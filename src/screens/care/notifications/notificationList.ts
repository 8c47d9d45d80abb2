import { getParamValue, paramEnum } from '../../../core/params';
import type { CompanyParameter, UserNotification } from '../../../core/records';
import { notificationDate } from '../../../operations/notifications';

/** Every word with a capital initial; the rest of each word as it came. */
export const titleCase = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/gu,
    (_whole, space: string, first: string) => space + first.toUpperCase(),
  );

/**
 * Read-all is offered while the company allows it ("1") and the portal's list holds an entry
 * without a read date: one read in the app still counts until the next load.
 */
export const offersReadAll = (
  params: readonly CompanyParameter[],
  notifications: readonly UserNotification[],
): boolean =>
  getParamValue(paramEnum.APP_LetturaNotifiche, params) === '1' &&
  notifications.some((notification) => !notification.dataLettura);

/** The applied window: either end may be unset, when the load takes its own default. */
export type DateWindow = { from: Date | null; to: Date | null };

export const NO_WINDOW: DateWindow = { from: null, to: null };

export const isFiltered = (window: DateWindow): boolean =>
  window.from !== null || window.to !== null;

/** The two dates as the load takes them ("2026/3/5"); an unset end passes nothing. */
export const windowDates = (window: DateWindow): [string | undefined, string | undefined] => [
  window.from ? notificationDate(window.from) : undefined,
  window.to ? notificationDate(window.to) : undefined,
];
