/*
 * Serves the notification inbox: one route lists a customer's notifications in a date window, one
 * marks a single notification read, and one marks all of the signed-in user's. All three work
 * directly on the notifications array in the portal state, so a mark shows up in later lists.
 * Input is checked before access, and a refusal is returned before anything is changed.
 */
import { stamp, readSlashDate, readStamp } from '../data/portalDates';
import { isJsonObject, ok, portalError, type Answer, type RequestContext } from '../http';
import type { Router } from '../router';
import { invalidParameters, notAuthorized, refuseUnlessReadable } from './supplies';

const noNotifications = (): Answer => portalError(404, 16, 'APP_ERROR_NO_NOTIFICATIONS_FOR_USER');

/** The two marks are sent without a body. */
const hasBody = (ctx: RequestContext): boolean => ctx.body.kind !== 'none';

// The notification inbox: a date window of one customer's notifications, and read marks.
export function registerNotificationsRoutes(router: Router): void {
  router.route(
    'POST',
    '/Notifiche/GetNotificheUtente',
    (ctx) => {
      if (!isJsonObject(ctx.body)) return invalidParameters();
      const { CodiceUtente, DataInizio, DataFine } = ctx.body.value as Record<string, unknown>;
      const from = readSlashDate(DataInizio);
      const to = readSlashDate(DataFine);
      if (typeof CodiceUtente !== 'string' || !from || !to) return invalidParameters();
      const refused = refuseUnlessReadable(ctx, CodiceUtente);
      if (refused) return refused;
      // The end day counts whole.
      const end = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1);
      // The window is half open. For DataFine 2026/1/31 the end is 1 February at midnight, so a
      // notification from 23:59 on the 31st is still included. The owner's code is stripped from
      // each row before it is sent.
      const found = ctx.state.portal.notifications
        .filter((notification) => {
          const came = readStamp(notification.dataInserimentoNotifica);
          return notification.codiceUtente === CodiceUtente && came && came >= from && came < end;
        })
        .map(({ codiceUtente: _owner, ...notification }) => notification);
      return found.length > 0 ? ok(found) : noNotifications();
    },
    { access: 'user' },
  );

  router.route(
    'POST',
    '/Notifiche/UpdateNotificaLetta/:id',
    (ctx) => {
      if (hasBody(ctx)) return invalidParameters();
      // An id that is not a number becomes NaN, which equals no stored id and so ends in the 404
      // below.
      const id = Number(ctx.params.id);
      const notification = ctx.state.portal.notifications.find((n) => n.idNotifica === id);
      if (!notification) return portalError(404, 4, 'APP_ERROR_NOT_FOUND');
      // The owner is known only from the record, so the lookup has to come first: an unknown id
      // answers 404, another customer's notification is refused.
      const refused = refuseUnlessReadable(ctx, notification.codiceUtente);
      if (refused) return refused;
      // Keeps the first reading time; marking again changes nothing and still answers OK.
      notification.dataLettura ??= stamp(new Date());
      return ok('0|APP_MSG_OK');
    },
    { access: 'user' },
  );

  // Marks every notification of the signed-in user read.
  router.route(
    'POST',
    '/Notifiche/UpdateNotificheDaLeggere/',
    (ctx) => {
      if (hasBody(ctx)) return invalidParameters();
      if (!ctx.user) return notAuthorized();
      const own = ctx.user.record.codiceUtente;
      // Taken once before the loop, so all notifications marked by one call carry the same time.
      const now = stamp(new Date());
      for (const notification of ctx.state.portal.notifications) {
        if (notification.codiceUtente === own) notification.dataLettura ??= now;
      }
      return ok('0|APP_MSG_OK');
    },
    { access: 'user' },
  );
}
