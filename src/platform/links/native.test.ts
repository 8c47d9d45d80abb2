/*
 * Checks the phone side of the links with expo-linking replaced by bare mocks, so a test first
 * queues the answer the library would give and then looks at what comes out of `links`. No real
 * event is raised: the subscription test pulls out the registered handler and calls it by hand.
 */
import * as Linking from 'expo-linking';

import { dynamicLinks, links } from './index';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  openURL: jest.fn(),
}));

const initialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

describe('links on phones', () => {
  test.each([
    ['the launch address', 'userapp://open?deeplink=signup/1/2/3'],
    ['none', null],
  ])('%s', async (_name, url) => {
    initialURL.mockResolvedValueOnce(url);
    await expect(links.initialURL()).resolves.toBe(url);
  });

  test('later addresses reach the listener until it leaves', () => {
    const remove = jest.fn();
    addEventListener.mockReturnValueOnce({ remove } as unknown as ReturnType<
      typeof Linking.addEventListener
    >);
    const heard: string[] = [];
    const leave = links.subscribe((url) => heard.push(url));
    // The second argument of the latest registration is the callback that `subscribe` wrapped
    // around the listener.
    const handler = addEventListener.mock.calls.at(-1)?.[1];
    handler?.({ url: 'userapp://open?deeplink=signup/4/5/6' });

    expect(addEventListener.mock.calls.at(-1)?.[0]).toBe('url');
    expect(heard).toEqual(['userapp://open?deeplink=signup/4/5/6']);
    leave();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('an address handed out reaches the system; its refusal reaches the caller', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockResolvedValueOnce(true);
    await links.openURL('mailto:assistenza@example.com');
    expect(openURL).toHaveBeenLastCalledWith('mailto:assistenza@example.com');
    // Queued for one call only; it reaches the caller because `openURL` awaits the library's
    // promise.
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    await expect(links.openURL('mailto:x@example.com')).rejects.toThrow('no mail app');
  });

  test('no dynamic-link service: no launch link, and later ones never come', async () => {
    await expect(dynamicLinks.initialLink()).resolves.toBeNull();
    const listener = jest.fn();
    // Subscribes and leaves at once, so the returned unsubscribe must be callable too.
    dynamicLinks.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
