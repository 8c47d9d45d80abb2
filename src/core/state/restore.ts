// The stored record passes the same door as an answer: an older run may have stored what the
// door now refuses, and a restored `[null]` would break the screens at every start.
import { isRecord, records, texts } from '../answers';

type Stored = Record<string, unknown>;

interface Shape {
  /** Lists of server records. */
  lists?: readonly string[];
  /** Lists of texts. */
  textLists?: readonly string[];
  records?: readonly string[];
  /** Per-id maps of lists of records. */
  listMaps?: readonly string[];
  /** Per-id maps of records. */
  recordMaps?: readonly string[];
  /** Fields holding a whole stored `user` slice. */
  users?: readonly string[];
}

const USER: Shape = {
  lists: [
    'utilities',
    'receipts',
    'administratorData',
    'selfReadingRange',
    'requests',
    'pendingRequests',
    'subRequests',
    'companyPlaces',
    'notifications',
    'reminders',
    'remindersDetails',
  ],
  records: ['activeUtility', 'activeRange', 'user', 'userAdmin'],
  listMaps: ['consumptions', 'requestDetails'],
  recordMaps: ['utilityDetails', 'selfReadingStatus', 'requestClaimDetails'],
};

const MAIN: Shape = {
  lists: ['params', 'configs', 'requestTypesClaims', 'subtypesClaims', 'channelClaims'],
  textLists: ['streetTypes'],
  records: ['passwordRules'],
  users: ['oldUser'],
};

const listOf = (value: unknown, what: string) => (Array.isArray(value) ? records(value, what) : []);

function mapOf(value: unknown, entry: (item: unknown, id: string) => unknown): Stored {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([id, item]) => [id, entry(item, id)]));
}

/** The stored slice with every field of the shape as the door lets it in; absent ones stay so. */
function restored(stored: unknown, shape: Shape, what: string): Stored {
  if (!isRecord(stored)) return {};
  const slice: Stored = { ...stored };
  const each = (
    fields: readonly string[] | undefined,
    fix: (value: unknown, name: string) => unknown,
  ) =>
    fields?.forEach((name) => {
      if (name in slice) slice[name] = fix(slice[name], `${what}.${name}`);
    });
  each(shape.lists, listOf);
  each(shape.textLists, (value, name) => (Array.isArray(value) ? texts(value, name) : []));
  each(shape.records, (value) => (isRecord(value) ? value : {}));
  each(shape.listMaps, (value, name) => mapOf(value, (list, id) => listOf(list, `${name}.${id}`)));
  each(shape.recordMaps, (value) => mapOf(value, (item) => (isRecord(item) ? item : {})));
  each(shape.users, (value, name) => restored(value, USER, name));
  return slice;
}

/** A persisted slice as the store may take it back. */
export function restoredSlice(key: string, stored: unknown): unknown {
  switch (key) {
    case 'user':
      return restored(stored, USER, 'restore user');
    case 'main':
      return restored(stored, MAIN, 'restore main');
    case 'strings':
    case 'cities':
      return listOf(stored, `restore ${key}`);
    default:
      return stored;
  }
}
