import { secureStore, type SecureStore } from '../platform/secureStore';
import { getBuildConfiguration, type BuildConfiguration } from './buildConfiguration';
import { createRestClient, type RestClient } from './rest';

/** The services that operations need beside the state; one per process. */
export interface Container {
  rest: RestClient;
  config: BuildConfiguration;
  /** Where the tokens and passwords live. */
  secrets: SecureStore;
}

// The factory and the record it builds share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Container(
  config: BuildConfiguration = getBuildConfiguration(),
  secrets: SecureStore = secureStore,
): Container {
  const rest = createRestClient({ readAccessToken: () => secrets.getItem('accessToken') });
  return { rest, config, secrets };
}
