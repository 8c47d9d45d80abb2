// Supplies, invoices, readings, requests, reminders, notifications of the seeded users.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PortalData {}

export function seedPortal(): PortalData {
  return {};
}
