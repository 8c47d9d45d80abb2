/*
 * Checks how the library's reports become the app's state, both for a single query and for a
 * subscription. It relies on NetInfo's two functions already being mocks, since `jest.mocked`
 * changes only their type.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './index';

const fetchMock = jest.mocked(NetInfo.fetch);
const listenMock = jest.mocked(NetInfo.addEventListener);

/**
 * Connection stays true, so reachability is the one thing that varies; the cast lets `undefined`
 * through as a report.
 */
const info = (isInternetReachable: boolean | null | undefined) =>
  ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable,
    details: null,
  }) as unknown as NetInfoState;

describe('network adapter', () => {
  test.each([
    ['reachable', true, true],
    ['unreachable', false, false],
    ['undetermined', null, null],
    ['not reported: undetermined', undefined, null],
  ])('%s', async (_name, reported, expected) => {
    fetchMock.mockResolvedValueOnce(info(reported));
    await expect(network.current()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: expected,
    });
  });

  test('a subscriber hears each change and can leave', () => {
    const unsubscribe = jest.fn();
    listenMock.mockReturnValueOnce(unsubscribe);
    const heard: (boolean | null)[] = [];
    const leave = network.subscribe((state) => heard.push(state.isInternetReachable));
    const handler = listenMock.mock.calls.at(-1)?.[0];
    handler?.(info(false));
    // The missing value must arrive as null, the same way `current` reports it.
    handler?.(info(undefined));
    expect(heard).toEqual([false, null]);
    leave();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
