import type { HeaderNavigation } from '../../../shell/Header';

/** What the billing screens need of the navigation handle: the bar's, and routes with params. */
export type BillingNavigation = Omit<HeaderNavigation, 'navigate'> & {
  navigate: (name: string, params?: object) => void;
};

/** A route's parameters as the navigator hands them: anything may be missing. */
export type BillingRoute<P> = { params?: Partial<P> | undefined };
