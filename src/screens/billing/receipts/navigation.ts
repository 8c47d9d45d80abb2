import type { HeaderNavigation } from '../../../shell/Header';

/** What the invoice screens need of the navigation handle their stack gives them. */
export type ReceiptsNavigation = Omit<HeaderNavigation, 'navigate'> & {
  navigate: (name: string, params?: Record<string, unknown>) => void;
};

/** The route parameters of the invoice details. */
export type ReceiptDetailsParams = { receiptId?: string; puntoGas?: string };
