/*
 * Guards the shape of the actions catalogue: which members return plain actions, which return
 * operations for the store to run, and which names must stay out. Members are sorted by exclusion,
 * so anything not listed as a creator or a function is tested as an operation.
 */
import { actions } from './index';

const CREATORS = [
  'dismissRecoverModal',
  'removePendingRequest',
  'setProfileImage',
  'setLang',
  'setError',
  'dismissInfoMessage',
  'setInfoMessage',
  'setDeepLink',
  'dismissBiometricInfoMessage',
  'setPrivacyValue',
  'setPaymentStatus',
] as const;
/**
 * Called directly for a result, so it fits neither of the two other groups.
 */
const FUNCTIONS = ['firstLaunch'] as const;
const NOT_MEMBERS = [
  'rememberPassword',
  'getAdministratorData',
  'getUserAdmin',
  'noVorkSignup',
  'requestPin',
  'biometricAvailable',
  'biometricCheck',
  'checkShowUtilities',
  'setShowUtilities',
];

type Member = keyof typeof actions;
const members = Object.keys(actions) as Member[];
/**
 * A new plain creator has to be added to CREATORS, or it lands here and fails for returning an
 * object instead of a function.
 */
const operations = members.filter(
  (name) =>
    !(CREATORS as readonly string[]).includes(name) &&
    !(FUNCTIONS as readonly string[]).includes(name),
);

describe('the operations catalogue', () => {
  test.each(CREATORS)('%s returns an action', (name) => {
    const create = actions[name] as (...args: unknown[]) => unknown;
    expect(create('x', 1)).toEqual(expect.objectContaining({ type: expect.any(String) }));
  });

  test.each(operations)('%s returns an operation', (name) => {
    const create = actions[name] as (...args: unknown[]) => unknown;
    const operation = create();
    expect(typeof operation).toBe('function');
    // The store passes dispatch, getState and the container, so a fourth declared parameter would
    // stay undefined.
    expect((operation as (...args: unknown[]) => unknown).length).toBeLessThanOrEqual(3);
  });

  test('the first-launch check is a plain function', () => {
    expect(typeof actions.firstLaunch).toBe('function');
  });

  test('holds the two capitalised claim loads and none of the unit-only names', () => {
    expect(members).toEqual(expect.arrayContaining(['GetRequestClaims', 'GetChannelClaims']));
    expect(members.filter((name) => NOT_MEMBERS.includes(name))).toEqual([]);
  });
});
