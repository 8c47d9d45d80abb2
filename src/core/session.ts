// Every operation belongs to the signed-in session it started in. An answer that comes after
// that session ended (a sign-out, another sign-in) is stored nowhere and starts nothing: it
// would put one customer's records in front of the next person.
import type { Action, Dispatch, Middleware } from '@reduxjs/toolkit';

import { ACTION } from './actions';
import { logFailure } from './log';

/** Where the current session is kept: the REST client, one per store. */
export interface Sessions {
  session(): number;
}

/**
 * Actions that stay true whoever is signed in: the loading counter must come back down, and a
 * queued reading the back-end accepted must leave every copy of the queue.
 */
const OUTLIVING: readonly string[] = [
  ACTION.START_LOADING.type,
  ACTION.STOP_LOADING.type,
  ACTION.REMOVE_PENDING_REQUEST.type,
];

const OWNS_SESSION = Symbol('ownsSession');

type Thunk = ((...args: never[]) => unknown) & { [OWNS_SESSION]?: true };

/**
 * Marks an operation that changes the session itself (sign-in, sign-out, the start-up that may
 * sign out): it gets the store's own dispatch and guards its later steps with `guarded`.
 */
export function ownsSession<T extends (...args: never[]) => unknown>(operation: T): T {
  (operation as Thunk)[OWNS_SESSION] = true;
  return operation;
}

function describe(action: unknown): string {
  if (typeof action === 'function') return 'a follow-up load';
  const type = (action as Action | undefined)?.type;
  return typeof type === 'string' ? type : 'an action';
}

/**
 * A dispatch bound to the session current now: once that session is over, it drops what it is
 * given (an operation is not run; its caller gets a promise of nothing), but for the outliving
 * actions above.
 */
export function guarded<D extends Dispatch>(dispatch: D, sessions: Sessions): D {
  const noted = sessions.session();
  const inSession = (action: unknown) => {
    if (sessions.session() === noted) return dispatch(action as Action);
    const type = (action as Action | undefined)?.type;
    if (typeof action !== 'function' && typeof type === 'string' && OUTLIVING.includes(type)) {
      return dispatch(action as Action);
    }
    logFailure(describe(action), { message: 'dropped: the session it belonged to is over' });
    return typeof action === 'function' ? Promise.resolve(undefined) : action;
  };
  return inSession as D;
}

/**
 * Runs operations as the thunk middleware does, with the container as their third input, and
 * with a dispatch bound to the session current when each starts.
 */
export function sessionThunk<S, C extends { rest: Sessions }>(
  container: C,
): Middleware<unknown, S> {
  return ({ dispatch, getState }) =>
    (next) =>
    (action) => {
      if (typeof action !== 'function') return next(action);
      const operation = action as Thunk &
        ((dispatch: Dispatch, getState: () => S, container: C) => unknown);
      const own = operation[OWNS_SESSION] ? dispatch : guarded(dispatch, container.rest);
      return operation(own, getState as () => S, container);
    };
}
