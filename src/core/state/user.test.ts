/*
 * Drives the user reducer directly, without a store, and checks the state that comes back. The
 * tests fold one or more actions over the initial state, or over a variant of it with some fields
 * changed or removed, so the order of the actions is part of what is checked. They pin down which
 * supply becomes current, how answers are filed by id, which payloads are refused, and what
 * happens to the notifications, the offline queue and the session fields.
 */
import { ACTION } from '../actions';
import type { PendingRequest, Utility } from '../records';
import { initialUserState as initial, userReducer, type UserState } from './user';

/**
 * A and B share codiceUtente and differ in puntoGas, the field the reducer looks at when it
 * decides whether a supply is already current.
 */
const A: Utility = { puntoGas: 'A', codiceUtente: 'C1', tipoServizio: 'G' };
const B: Utility = { puntoGas: 'B', codiceUtente: 'C1', tipoServizio: 'E' };
const C: Utility = { puntoGas: 'C', codiceUtente: 'C2', tipoServizio: 'G' };

/**
 * Only the id varies between entries, and the request repeats it, so entries can be told apart by
 * id and still be compared whole.
 */
const entry = (id: number): PendingRequest => ({
  id,
  get: false,
  path: 'https://api/Richiesta/InsertRichiestaAutolettura',
  data: {},
  request: { idRichiesta: id },
  userId: 'C1',
  message: 'APP_LBL_Self_Pending_Request_Processed',
});

/**
 * Applies the actions from left to right, each to the state the previous one returned. The action
 * type is taken from the reducer's own second parameter.
 */
const reduce = (state: UserState, ...actions: Parameters<typeof userReducer>[1][]) =>
  actions.reduce(userReducer, state);

describe('user slice', () => {
  describe('current supply', () => {
    // The second row keeps A although the list is [B, C]. In the last row a current supply exists,
    // but its empty puntoGas counts as none, so B takes its place.
    test.each([
      ['first of the list when none is current', {}, [A, B], A],
      ['the current one stays though the list lacks it', A, [B, C], A],
      ['nothing current and an empty list', {}, [], {}],
      ['a current one without a code is replaced', { puntoGas: '' }, [B], B],
    ])('%s', (_name, current, list, expected) => {
      const state = reduce({ ...initial, activeUtility: current }, ACTION.GET_USER_UTILITIES(list));
      expect(state.activeUtility).toEqual(expected);
      // The list is stored as given in each row, even where the current supply does not come from
      // it.
      expect(state.utilities).toEqual(list);
    });
  });

  describe('per-id maps', () => {
    // The first two fields hold lists per id and the other three hold records, so the sample
    // values follow that split.
    test.each([
      ['requestDetails', ACTION.GET_REQUEST_DETAILS, [{ x: 1 }], [{ x: 2 }]],
      ['consumptions', ACTION.GET_CONSUMPTION, [{ x: 1 }], [{ x: 2 }]],
      ['utilityDetails', ACTION.GET_UTILITY_DETAILS, { x: 1 }, { x: 2 }],
      ['selfReadingStatus', ACTION.GET_SELF_READING_STATUS, { x: 1 }, { x: 2 }],
      ['requestClaimDetails', ACTION.GET_CLAIM_DETAILS, { x: 1 }, { x: 2 }],
    ] as const)('%s: keyed by the decimal text of the id, others kept', (field, create, v1, v2) => {
      // The creators take different value types, so a single call for all rows needs one common
      // signature. The never result is accepted wherever an action is expected.
      const make = create as unknown as (p: { id: number | string; value: unknown }) => never;
      // A number and a text id go into the same map: 42 becomes the key '42', while 'B7' stays as
      // it is.
      const state = reduce(initial, make({ id: 42, value: v1 }), make({ id: 'B7', value: v2 }));
      expect(state[field]).toEqual({ '42': v1, B7: v2 });
      // A second answer for 42 takes the place of the first under the same key and leaves B7
      // alone.
      const replaced = reduce(state, make({ id: 42, value: v2 }));
      expect(replaced[field]).toEqual({ '42': v2, B7: v2 });
    });

    test.each([
      ['utilityDetails', ACTION.GET_UTILITY_DETAILS],
      ['selfReadingStatus', ACTION.GET_SELF_READING_STATUS],
      ['requestClaimDetails', ACTION.GET_CLAIM_DETAILS],
    ] as const)('%s without a value stores an empty record', (field, create) => {
      // Spreading an undefined value gives {}, so the key '5' exists afterwards with an empty
      // record.
      const state = reduce(initial, create({ id: 5 }));
      expect(state[field]).toEqual({ '5': {} });
    });

    test('a map missing from an older stored slice counts as empty', () => {
      // Destructuring removes the key altogether instead of setting it to undefined, which is how
      // a slice stored without the field looks.
      const { consumptions: _gone, ...older } = initial;
      const state = reduce(older as UserState, ACTION.GET_CONSUMPTION({ id: 1, value: [] }));
      expect(state.consumptions).toEqual({ '1': [] });
    });
  });

  describe('list payloads', () => {
    test.each([
      ['GET_USER_RECEIPTS', ACTION.GET_USER_RECEIPTS],
      ['GET_USER_UTILITIES', ACTION.GET_USER_UTILITIES],
      ['GET_USER_ADMINISTRATOR', ACTION.GET_USER_ADMINISTRATOR],
      ['GET_SELF_READING_RANGE', ACTION.GET_SELF_READING_RANGE],
      ['GET_SUB_REQUESTS', ACTION.GET_SUB_REQUESTS],
      ['GET_COMPANY_PLACES', ACTION.GET_COMPANY_PLACES],
      ['GET_USER_REMINDERS', ACTION.GET_USER_REMINDERS],
      ['GET_USER_REMINDERS_DETAILS', ACTION.GET_USER_REMINDERS_DETAILS],
      ['GET_USER_NOTIFICATIONS', ACTION.GET_USER_NOTIFICATIONS],
    ] as const)('%s without a list is refused', (_name, create) => {
      // The cast gets past the payload types, so the check made at run time is what the test
      // meets.
      const make = create as unknown as (p?: unknown) => never;
      expect(() => userReducer(initial, make(undefined))).toThrow(TypeError);
      // A list wrapped in an object is refused too: these actions expect the list itself, not the
      // answer around it.
      expect(() => userReducer(initial, make({ value: [] }))).toThrow(TypeError);
    });

    test.each([
      ['GET_REQUEST_DETAILS', ACTION.GET_REQUEST_DETAILS],
      ['GET_CONSUMPTION', ACTION.GET_CONSUMPTION],
    ] as const)('%s with a value that is not a list is refused', (_name, create) => {
      // Unlike the record maps, where a missing value becomes {}, the maps of lists throw when the
      // value is missing.
      expect(() => userReducer(initial, create({ id: 1 }))).toThrow(TypeError);
    });

    test('requests without a payload become an empty list', () => {
      // Starting with one request shows that the empty list replaces what was held, not that
      // nothing happened.
      const held = { ...initial, requests: [{ idRichiesta: 1 }] };
      expect(userReducer(held, ACTION.GET_USER_REQUESTS(undefined)).requests).toEqual([]);
    });

    test('a stored list is a copy of the payload', () => {
      const list = [{ nrFattura: '1' }];
      const state = userReducer(initial, ACTION.GET_USER_RECEIPTS(list));
      expect(state.receipts).toEqual(list);
      expect(state.receipts).not.toBe(list);
    });
  });

  describe('notifications', () => {
    // Only entry 2 carries a date. An empty text, null and a missing field each count as unread.
    const list = [
      { idNotifica: 1, dataLettura: '' },
      { idNotifica: 2, dataLettura: '2024-01-02T10:00:00' },
      { idNotifica: 3, dataLettura: null },
      { idNotifica: 4 },
    ];

    // Notification 3 is marked first, and the result is still [2]: a new list rebuilds the marks
    // from its dates and drops earlier ones.
    test('a new list marks read exactly the entries with a reading date', () => {
      const state = reduce(
        initial,
        ACTION.READ_NOTIFICATION(3),
        ACTION.GET_USER_NOTIFICATIONS(list),
      );
      expect(state.readNotifications).toEqual([2]);
    });

    // Ids are appended without looking for duplicates, so the length of this list is not a count
    // of distinct notifications.
    test('reading the same notification twice lists it twice', () => {
      const state = reduce(initial, ACTION.READ_NOTIFICATION(9), ACTION.READ_NOTIFICATION(9));
      expect(state.readNotifications).toEqual([9, 9]);
    });
  });

  describe('offline queue', () => {
    test('adds at the end and removes by id, keeping the order', () => {
      const state = reduce(
        initial,
        ACTION.ADD_PENDING_REQUEST(entry(1)),
        ACTION.ADD_PENDING_REQUEST(entry(2)),
        ACTION.ADD_PENDING_REQUEST(entry(3)),
        ACTION.REMOVE_PENDING_REQUEST(2),
      );
      expect(state.pendingRequests.map((e) => e.id)).toEqual([1, 3]);
    });

    test('removing an unknown id keeps every entry in order', () => {
      const held = reduce(
        initial,
        ACTION.ADD_PENDING_REQUEST(entry(1)),
        ACTION.ADD_PENDING_REQUEST(entry(2)),
      );
      // The filter builds a new array even when nothing matches, so the comparison is by content
      // and not by identity.
      expect(reduce(held, ACTION.REMOVE_PENDING_REQUEST(99)).pendingRequests).toEqual(
        held.pendingRequests,
      );
    });

    test('a missing queue counts as empty', () => {
      const { pendingRequests: _gone, ...older } = initial;
      const state = reduce(older as UserState, ACTION.ADD_PENDING_REQUEST(entry(1)));
      expect(state.pendingRequests).toEqual([entry(1)]);
    });
  });

  describe('sign-in and sign-out', () => {
    test('restoring the old record then signing in keeps both', () => {
      // The flag is left out, so the loggedIn checked below can come only from the sign-in action.
      const { loggedIn: _flag, ...oldUser } = {
        ...initial,
        username: 'mario',
        receipts: [{ nrFattura: '1' }],
        pendingRequests: [entry(1)],
      };
      // Restoring spreads the whole record over the state, then signing in sets just the flag and
      // the name, so the receipts and the queue survive.
      const state = reduce(
        initial,
        ACTION.SET_USER_REDUCER(oldUser),
        ACTION.LOGIN({ username: 'mario' }),
      );
      expect(state.loggedIn).toBe(true);
      expect(state.receipts).toEqual([{ nrFattura: '1' }]);
      expect(state.pendingRequests).toEqual([entry(1)]);
    });

    test('sign-out returns every field to its initial value', () => {
      const busy = reduce(
        initial,
        ACTION.LOGIN({ username: 'mario' }),
        ACTION.GET_USER_UTILITIES([A]),
        ACTION.ADD_PENDING_REQUEST(entry(1)),
        ACTION.SET_PROFILE_IMAGE('file:///me.jpg'),
      );
      // The queued request goes as well: sign-out keeps no field of the busy state.
      expect(userReducer(busy, ACTION.LOGOUT())).toEqual(initial);
    });
  });
});
