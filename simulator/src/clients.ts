// Dummy OAuth2 clients of the simulated identity server. Real values never belong here: the
// environment can override them so that a build configured with other dummies still signs in.

export interface ClientSettings {
  /** Client of the client-credentials grant (signed-out calls). */
  clientId: string;
  clientSecret: string;
  /** Client of the password grant (sign-in). */
  ropClientId: string;
  ropClientSecret: string;
}

export const DEFAULT_CLIENTS: ClientSettings = {
  clientId: 'demo-app-client',
  clientSecret: 'demo-app-secret',
  ropClientId: 'demo-app-ropc',
  ropClientSecret: 'demo-ropc-secret',
};

export function readClientSettings(env: NodeJS.ProcessEnv = process.env): ClientSettings {
  return {
    clientId: env.SIM_CLIENT_ID || DEFAULT_CLIENTS.clientId,
    clientSecret: env.SIM_CLIENT_SECRET || DEFAULT_CLIENTS.clientSecret,
    ropClientId: env.SIM_CLIENT_ID_ROP || DEFAULT_CLIENTS.ropClientId,
    ropClientSecret: env.SIM_CLIENT_SECRET_ROP || DEFAULT_CLIENTS.ropClientSecret,
  };
}
