/** An answer that the page itself fetched before the app's scripts ran, as the page keeps it. */
export type PageAnswer = {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
};

export interface PageAnswers {
  /** The page's answer for a GET of `address`, handed out once; none if the page asked none. */
  take(address: string): Promise<PageAnswer> | undefined;
}

/** Where on the page's global object its script keeps the answers, by address. */
export const PAGE_ANSWERS = '__pageAnswers';
