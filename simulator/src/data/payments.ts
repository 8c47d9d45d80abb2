// Payments started through the portal and their outcomes.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentData {}

export function seedPayments(): PaymentData {
  return {};
}
