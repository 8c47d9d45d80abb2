// Payments started through the portal and their outcomes.

/** What the payment page's buttons report: "00" paid, "01" given up, any other code failed. */
export const PAGE_RESULTS = {
  pay: { RESULT: '00', MESSAGE: '' },
  cancel: { RESULT: '01', MESSAGE: "Pagamento annullato dall'utente" },
  fail: { RESULT: '05', MESSAGE: 'Transazione negata dalla banca emittente' },
} as const;

export type PageChoice = keyof typeof PAGE_RESULTS;

export interface StartedPayment {
  /** Invented: what the SDK is started with, and the page's address. */
  paymentID: string;
  codiceUtente: string;
  nrFattura: string;
  totaleDaPagare: number;
  lang: string;
  /** Undefined while the page is open. */
  outcome?: PageChoice;
}

export interface PaymentData {
  /** Oldest first. */
  started: StartedPayment[];
  /** Invoices the gateway refuses for now, with the string key of the reason. */
  refused: Record<string, string>;
}

export function seedPayments(): PaymentData {
  return { started: [], refused: {} };
}

export const findPayment = (data: PaymentData, paymentID: string): StartedPayment | undefined =>
  data.started.find((payment) => payment.paymentID === paymentID);
