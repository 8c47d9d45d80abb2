import { createNativeApplicationState } from './native';
import type { ApplicationState } from './types';

export type * from './types';

export const applicationState: ApplicationState = createNativeApplicationState();
