/*
 * Swaps the platform and watches `PermissionsAndroid.request`: Android must ask once, for
 * notifications, and iOS not at all.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationPermission } from './index';

// Puts the platform and the spied function back, so one row's call count cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the notification permission on phones', () => {
  test.each([
    ['android asks for it', 'android', 1],
    ['ios does not', 'ios', 0],
  ])('%s', async (_name, os, asked) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await notificationPermission.request();

    expect(request).toHaveBeenCalledTimes(asked);
    if (asked)
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});
