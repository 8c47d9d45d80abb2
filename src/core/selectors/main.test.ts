/*
 * Checks the user name and the remember choice that two selectors read from a stored main slice.
 * Each row goes through device storage and a restore instead of a hand-made state, so the
 * selectors meet the slice as the restore leaves it, absent fields included.
 */
import { restoredStore, storageWith } from '../../../jest/support/store';
import { initialMainState, type MainState } from '../state/main';
import { selectOldUsername, selectRememberPassword } from './main';

// What the login form starts from after a restart, whatever version wrote the record.
describe('the remembered sign-in from a restored main slice', () => {
  // Rest destructuring leaves `older` without the two keys altogether, which is not the same as a
  // record holding them empty.
  const { oldUser: _oldUser, rememberPassword: _remember, ...older } = initialMainState;
  test.each<[string, Partial<MainState>, { username: string; remember: boolean }]>([
    [
      'the last user and the choice to remember',
      { ...initialMainState, oldUser: { username: 'mario.rossi' }, rememberPassword: true },
      { username: 'mario.rossi', remember: true },
    ],
    ['a first sign-out yet to come', initialMainState, { username: '', remember: false }],
    [
      'a user left without a user name',
      { ...initialMainState, oldUser: { receipts: [] } },
      { username: '', remember: false },
    ],
    ['a record older than both fields', older, { username: '', remember: false }],
  ])('%s', async (_name, main, expected) => {
    const { store } = await restoredStore({ storage: storageWith({ main }) });
    const state = store.getState();
    expect({
      username: selectOldUsername(state),
      remember: selectRememberPassword(state),
    }).toEqual(expected);
  });
});
