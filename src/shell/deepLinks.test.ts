/*
 * Checks which links reach the store as a registration link, and in what form. Each case sends one
 * link through handleDynamicLink with the store's own dispatch and reads main.deepLink back, so
 * parsing and storing are tested together.
 */
import { ACTION } from '../core/actions';
import type { AppStore } from '../core/store';
import { restoredStore } from '../../jest/support/store';
import { handleDynamicLink } from './deepLinks';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
  // The seed tells "nothing dispatched" from "an empty link stored": an address ending in
  // "deeplink=" replaces it with '', one without the marker leaves 'held'.
  store.dispatch(ACTION.SET_DEEP_LINK('held'));
});

describe('handleDynamicLink', () => {
  // Splitting at the marker keeps only the piece between the first and second one, which is why
  // the ampersand before the second stays in 'signup/1/2/3&'.
  test.each<[string, unknown, string]>([
    ['an address ending in deeplink=…', 'userapp://open?deeplink=signup/1/2/3', 'signup/1/2/3'],
    [
      'the page of the web build',
      'http://127.0.0.1:8080/?deeplink=signup/A1/t0k/9',
      'signup/A1/t0k/9',
    ],
    ['up to a second deeplink=', 'x?deeplink=signup/1/2/3&deeplink=signup/4/5/6', 'signup/1/2/3&'],
    ['deeplink= with nothing after it', 'userapp://open?deeplink=', ''],
    [
      'a dynamic link over https',
      { url: 'https://links.example/signup/1/2/3' },
      'links.example/signup/1/2/3',
    ],
    [
      'a dynamic link over http',
      { url: 'http://links.example/signup/1/2/3' },
      'links.example/signup/1/2/3',
    ],
    [
      'only the first of each scheme goes, wherever it stands',
      { url: 'https://a.example/?to=http://b.example/https://c' },
      'a.example/?to=b.example/https://c',
    ],
    [
      'a dynamic link without a scheme: as it is',
      { url: 'links.example/signup/1/2/3' },
      'links.example/signup/1/2/3',
    ],
  ])('%s', (_name, link, stored) => {
    handleDynamicLink(link, store.dispatch);
    expect(store.getState().main.deepLink).toBe(stored);
  });

  test.each<[string, unknown]>([
    ['an address without deeplink=', 'userapp://open?page=home'],
    ['a dynamic link with an empty url', { url: '' }],
    ['a dynamic link without url', { link: 'https://links.example/x' }],
    ['a dynamic link whose url is not text', { url: 42 }],
    ['no link', null],
    ['nothing', undefined],
  ])('%s: nothing stored', (_name, link) => {
    // A dispatch of undefined or '' would overwrite the seed, so finding 'held' proves that the
    // link was dropped before the store.
    handleDynamicLink(link, store.dispatch);
    expect(store.getState().main.deepLink).toBe('held');
  });
});
