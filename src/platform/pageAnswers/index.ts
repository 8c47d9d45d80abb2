import { pageAnswersOf } from './web';

export type * from './types';

// The browser build's page may fetch the handshake before the scripts come.
export const pageAnswers = pageAnswersOf(globalThis);
