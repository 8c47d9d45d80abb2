import type { DynamicLinks } from './types';

/** No dynamic-link service is built into this app: no launch link and no later ones. */
export const noDynamicLinks: DynamicLinks = {
  initialLink: async () => null,
  subscribe: () => () => undefined,
};
