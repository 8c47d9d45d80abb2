import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates } from './types';

// The web build is served fresh at every load: nothing to update over the air.
export const updates: OverTheAirUpdates = {
  setChannel: () => undefined,
};
