import type { PageAnswers } from './types';

export type * from './types';

// A phone has no page: every request leaves from the app.
export const pageAnswers: PageAnswers = { take: () => undefined };
