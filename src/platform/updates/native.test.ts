/*
 * Checks when a channel change reaches the mocked Expo updates library, and when it is skipped.
 */
import * as Updates from 'expo-updates';

import { updates } from './index';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  channel: 'production',
  setUpdateRequestHeadersOverride: jest.fn(),
}));

const override = jest.mocked(Updates.setUpdateRequestHeadersOverride);
/**
 * The cast makes the mock's fields writable, so a test can switch updates off.
 */
const library = Updates as { isEnabled: boolean; channel: string | null };

beforeEach(() => {
  override.mockClear();
  library.isEnabled = true;
  library.channel = 'production';
});

describe('over-the-air updates on phones', () => {
  test('another channel than the build names is sent with the update requests', () => {
    updates.setChannel('key-of-the-company');
    expect(override).toHaveBeenCalledWith({ 'expo-channel-name': 'key-of-the-company' });
  });

  // Each case isolates one condition: the first has updates on but the same channel, the second a
  // new channel but updates off.
  test.each([
    ['the build already asks that channel', true, 'production'],
    ['updates are off in this build', false, 'key-of-the-company'],
  ])('%s: nothing to change', (_name, enabled, channel) => {
    library.isEnabled = enabled;
    updates.setChannel(channel);
    expect(override).not.toHaveBeenCalled();
  });
});
