import { getBuildConfiguration, type BuildConfiguration } from './buildConfiguration';

/** The services that operations need beside the state. */
export interface Container {
  config: BuildConfiguration;
}

// The factory and the record it builds share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Container(): Container {
  return { config: getBuildConfiguration() };
}
