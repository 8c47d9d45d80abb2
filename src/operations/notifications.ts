import isEqual from 'fast-deep-equal';

import { ACTION } from '../core/actions';
import { valueRecords } from '../core/answers';
import { logFailure } from '../core/log';
import type { UserNotification } from '../core/records';
import type { RestFailure } from '../core/rest';
import type { Operation } from '../core/store';
import { apiPath, enc } from './paths';

type ValueBody<T> = { value?: T } | undefined;

/** The JSON body of the notification load, fields in the portal's order. */
export interface NotificationsRequest {
  CodiceUtente: string | undefined;
  DataInizio: string;
  DataFine: string;
}

/** Year, month and day without leading zeros, joined by "/" (5 March 2026 is "2026/3/5"). */
export function notificationDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** Day 1 of the month three months back: in January, 1 October of the year before. */
export function defaultNotificationStart(today: Date): string {
  let month = today.getMonth() + 1 - 3;
  let year = today.getFullYear();
  if (month <= 0) {
    month += 12;
    year -= 1;
  }
  return `${year}/${month}/1`;
}

export function notificationsRequest(
  codiceUtente: string | undefined,
  dataInizio: string | undefined,
  dataFine: string | undefined,
  today: Date = new Date(),
): NotificationsRequest {
  return {
    CodiceUtente: codiceUtente,
    DataInizio: dataInizio || defaultNotificationStart(today),
    DataFine: dataFine || notificationDate(today),
  };
}

const EMPTY_WINDOW = '16|APP_ERROR_NO_NOTIFICATIONS_FOR_USER';

function isEmptyWindow(failure: unknown): boolean {
  const body = (failure as RestFailure | null | undefined)?.body;
  return (body as { value?: unknown } | null | undefined)?.value === EMPTY_WINDOW;
}

/** The notifications of a date window; by default the last three months, in the background. */
export const getUserNotifications =
  (
    codiceUtente?: string,
    dataInizio?: string,
    dataFine?: string,
    foreground?: boolean,
  ): Operation =>
  async (dispatch, getState, { rest }) => {
    const state = getState();
    const held = state.user.notifications;
    try {
      const body = notificationsRequest(
        codiceUtente || state.user.user?.codiceUtente,
        dataInizio,
        dataFine,
      );
      const answer = await rest.post<ValueBody<UserNotification[]>>(
        apiPath(state, 'Notifiche/GetNotificheUtente'),
        body,
        { headers: { backgroundPost: !foreground } },
      );
      const list = valueRecords<UserNotification>(answer, 'getUserNotifications') ?? [];
      if (!isEqual(list, held)) dispatch(ACTION.GET_USER_NOTIFICATIONS(list));
    } catch (error) {
      logFailure('getUserNotifications', error);
      // A window without notifications is answered as a failure: the inbox is then empty. Any
      // other failure (a server fault, no connection) keeps what is held.
      if (held?.length && isEmptyWindow(error)) dispatch(ACTION.GET_USER_NOTIFICATIONS([]));
    }
  };

/** Marks one notification read, unless it already counts as read. */
export const readNotification =
  (idNotifica: UserNotification['idNotifica']): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      if ((state.user.readNotifications ?? []).includes(idNotifica)) return;
      await rest.post(
        apiPath(state, `Notifiche/UpdateNotificaLetta/${enc(idNotifica)}`),
        undefined,
      );
      dispatch(ACTION.READ_NOTIFICATION(idNotifica));
    } catch (error) {
      logFailure('readNotification', error);
    }
  };

/** Marks every notification read; the caller reloads the list, whose read dates then tell. */
export const readAllNotification =
  (): Operation =>
  async (_dispatch, getState, { rest }) => {
    try {
      await rest.post(apiPath(getState(), 'Notifiche/UpdateNotificheDaLeggere/'), undefined);
    } catch (error) {
      logFailure('readAllNotification', error);
    }
  };
