/*
 * Drives the sign-up contact selector through a restored store: a dispatched request fills the
 * slice, and the selector maps it to the contact record. The table checks the mapping and its
 * empty defaults, the last test the memoised result.
 */
import { restoredStore } from '../../../jest/support/store';
import { ACTION, type SignupNoEmailPayload } from '../actions';
import { selectSignupContact } from './others';

describe('selectSignupContact', () => {
  test.each<[string, SignupNoEmailPayload, ReturnType<typeof selectSignupContact>]>([
    [
      'what the portal knows of a company',
      {
        needData: true,
        isAzienda: true,
        signupEmailUserCode: 'C7',
        signupEmailMobilePhone: '3331234567',
        signupEmailEmail: 'info@example.com',
      },
      { usercode: 'C7', mobilePhone: '3331234567', email: 'info@example.com', isCompany: true },
    ],
    [
      'a person the portal knows nothing of',
      { needData: true },
      { usercode: '', mobilePhone: '', email: '', isCompany: false },
    ],
  ])('%s', async (_name, payload, expected) => {
    const { store } = await restoredStore();
    store.dispatch(ACTION.SIGNUP_NOEMAIL_REQUEST(payload));
    expect(selectSignupContact(store.getState())).toEqual(expected);
  });

  test('is the same record until the request data change', async () => {
    const { store } = await restoredStore();
    store.dispatch(ACTION.SIGNUP_NOEMAIL_REQUEST({ needData: true, signupEmailUserCode: 'C7' }));
    const first = selectSignupContact(store.getState());
    // This changes the store elsewhere while the selector's input slice keeps its reference, so
    // the cached object comes back. The check needs toBe, since toEqual would also accept a
    // rebuilt copy.
    store.dispatch(ACTION.START_LOADING());
    expect(selectSignupContact(store.getState())).toBe(first);
    // A new code changes the slice, so the record is built again.
    store.dispatch(ACTION.SIGNUP_NOEMAIL_REQUEST({ needData: true, signupEmailUserCode: 'C8' }));
    expect(selectSignupContact(store.getState())).toEqual(
      expect.objectContaining({ usercode: 'C8' }),
    );
  });
});
