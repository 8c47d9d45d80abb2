/** The platform's in-app review prompt; whether and how often it shows is the platform's call. */
export interface StoreReview {
  /** Asks for the prompt; resolves once asked, rejects when the platform can't. */
  request(): Promise<void>;
}
