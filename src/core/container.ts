import { files as platformFiles, type FilesAdapter } from '../platform/files';
import { createPaymentSdk, type PaymentSdk } from '../platform/payment';
import { secureStore, type SecureStore } from '../platform/secureStore';
import { getBuildConfiguration, type BuildConfiguration } from './buildConfiguration';
import { createRestClient, type RestClient } from './rest';

/** The services that operations need beside the state; one per process. */
export interface Container {
  rest: RestClient;
  config: BuildConfiguration;
  /** Where the tokens and passwords live. */
  secrets: SecureStore;
  /** The payment SDK: its events and its calls. */
  iap: PaymentSdk;
  /** Where downloaded documents are written and opened from. */
  files: FilesAdapter;
}

// The factory and the record it builds share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Container(
  config: BuildConfiguration = getBuildConfiguration(),
  secrets: SecureStore = secureStore,
  // The web build's simulated SDK serves its page from the handshake server's origin.
  iap: PaymentSdk = createPaymentSdk({ pageBaseUrl: config.initialBaseURL }),
  files: FilesAdapter = platformFiles,
): Container {
  const rest = createRestClient({ readAccessToken: () => secrets.getItem('accessToken') });
  return { rest, config, secrets, iap, files };
}
