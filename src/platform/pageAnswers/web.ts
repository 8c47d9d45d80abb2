import { PAGE_ANSWERS, type PageAnswer, type PageAnswers } from './types';

/** The answers kept on `holder` (the page's global object) by the page's script. */
export function pageAnswersOf(holder: object): PageAnswers {
  return {
    take(address) {
      const kept = (holder as Record<string, unknown>)[PAGE_ANSWERS];
      if (typeof kept !== 'object' || kept === null) return undefined;
      const answers = kept as Record<string, PromiseLike<PageAnswer> | undefined>;
      const answer = answers[address];
      // Once: a later request of the same address wants a fresh answer.
      delete answers[address];
      return typeof answer?.then === 'function' ? Promise.resolve(answer) : undefined;
    },
  };
}
