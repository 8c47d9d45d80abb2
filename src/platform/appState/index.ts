import type { ApplicationState } from './types';
import { createWebApplicationState } from './web';

export type * from './types';

export const applicationState: ApplicationState = createWebApplicationState();
