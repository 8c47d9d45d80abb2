import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

// Updates are signed; the build's code signing settings make the library refuse unsigned ones.
// The build's key names the channel, sent with every update request from the next check on.
export const updates: OverTheAirUpdates = {
  setChannel: (channel) => {
    // Development builds and builds without an update address have nothing to point.
    if (!Updates.isEnabled || Updates.channel === channel) return;
    Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': channel });
  },
};
