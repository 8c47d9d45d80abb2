import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import type { UserNotification } from '../../../core/records';
import {
  selectNotifications,
  selectParams,
  selectReadNotifications,
} from '../../../core/selectors';
import {
  getUserNotifications,
  readAllNotification,
  readNotification,
} from '../../../operations/notifications';
import {
  isFiltered,
  NO_WINDOW,
  offersReadAll,
  windowDates,
  type DateWindow,
} from './notificationList';

/** The open notification's title and text. */
export type OpenNotification = { titolo: string; testo: string };

/**
 * The date filter: the applied window and the one being edited. Applying the edited window
 * unchanged keeps the same object, so it loads nothing; a date picked again, even the same day,
 * is a new window and loads.
 */
function useDateFilter() {
  const dispatch = useAppDispatch();
  const [applied, setApplied] = useState<DateWindow>(NO_WINDOW);
  const [edited, setEdited] = useState<DateWindow>(NO_WINDOW);

  useEffect(() => {
    if (!isFiltered(applied)) return;
    void dispatch(getUserNotifications(undefined, ...windowDates(applied), true));
  }, [applied, dispatch]);

  const apply = useCallback(() => setApplied(edited), [edited]);
  const reset = useCallback(() => {
    setApplied(NO_WINDOW);
    setEdited(NO_WINDOW);
    dispatch(getUserNotifications()).catch((error: unknown) =>
      logFailure('reset notifications', error),
    );
  }, [dispatch]);
  return { applied, edited, setEdited, apply, reset };
}

/** Everything the notification centre shows and does. */
export function useNotificationCentre() {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(selectNotifications);
  const readIds = useAppSelector(selectReadNotifications);
  const params = useAppSelector(selectParams);
  const filter = useDateFilter();
  // The modal keeps its content while it fades out.
  const [opened, setOpened] = useState<OpenNotification>({ titolo: '', testo: '' });
  const [modalShown, setModalShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { applied } = filter;

  // In the background: the list's own indicator shows instead of the loading overlay.
  const reload = useCallback(
    () => dispatch(getUserNotifications(undefined, ...windowDates(applied), false)),
    [dispatch, applied],
  );
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);
  const readAll = useCallback(async () => {
    setRefreshing(true);
    await dispatch(readAllNotification());
    await reload();
    setRefreshing(false);
  }, [dispatch, reload]);

  const open = useCallback(
    (notification: UserNotification) => {
      setOpened({ titolo: notification.titolo ?? '', testo: notification.testo ?? '' });
      setModalShown(true);
      void dispatch(readNotification(notification.idNotifica));
    },
    [dispatch],
  );

  return {
    notifications,
    isRead: (notification: UserNotification) => readIds.includes(notification.idNotifica),
    readAllShown: offersReadAll(params ?? [], notifications),
    filter,
    filtered: isFiltered(applied),
    opened,
    modalShown,
    open,
    close: useCallback(() => setModalShown(false), []),
    refreshing,
    refresh,
    readAll,
  };
}
