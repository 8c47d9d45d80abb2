// Supplies, invoices, readings, requests, reminders, notifications of the seeded users.
import { seedCare, outstanding } from './portalCare';
import { ADMINISTRATOR_CODE, MANAGED_CODES, seedSupplies } from './portalSupplies';
import type { Claim, Invoice, PortalData, Reminder, Supply } from './portalTypes';
import type { SeedUser, UserRecord } from './types';

export type { PortalData } from './portalTypes';
export { CUSTOMER_CLAIM, CUSTOMER_OPEN_CLAIM, MANAGED_CLAIM, outstanding } from './portalCare';
export { ADMINISTRATOR_CODE, CUSTOMER_CODE, MANAGED_CODES } from './portalSupplies';

/**
 * Compared with idTipoUtente in isAdministrator. requestsOf in portalCare writes the same 9 as a
 * literal, so the two must change together.
 */
const ADMINISTRATOR_TYPE = 9;

/**
 * The six parts of where are plain strings, so the type checker can't notice two swapped ones;
 * their order is that of the destructuring below. partitaIVA also fills codiceFiscale, and type 1
 * keeps isAdministrator false for these records.
 */
function building(
  codiceUtente: string,
  nominativo: string,
  partitaIVA: string,
  where: [string, string, string, string, string, string],
): UserRecord {
  const [tipoVia, via, numero, cap, comune, provincia] = where;
  return {
    codiceUtente,
    idTipoUtente: 1,
    nominativo,
    personaGiuFis: 'G',
    codiceFiscale: partitaIVA,
    partitaIVA,
    dataNascita: '',
    luogoNascita: '',
    provinciaNascita: '',
    tipoViaResidenza: tipoVia,
    viaResidenza: via,
    nrCivicoResidenza: numero,
    esponenteCivico: '',
    capResidenza: cap,
    comuneResidenza: comune,
    provinciaResidenza: provincia,
    email: `${codiceUtente.toLowerCase()}@condomini.example.com`,
    emailPEC: '',
    emailRegistrazione: '',
    telefono: '0600000009',
    cellulare: '',
    fax: '',
    privacy1: '2',
    privacy2: '2',
    privacy3: '2',
  };
}

/**
 * Supplies are seeded first because seedCare builds the reminders from their invoices. Both get
 * the same today, so issue, due and reminder dates line up; passing a fixed date makes the seed
 * repeatable.
 */
export function seedPortal(today: Date = new Date()): PortalData {
  const supplies = seedSupplies(today);
  // Position decides which code gets which building's name. HOLDERS in portalCare relies on the
  // same order.
  const [pines, aurora, oaks] = MANAGED_CODES;
  return {
    ...supplies,
    managedCustomers: { [ADMINISTRATOR_CODE]: [...MANAGED_CODES] },
    customers: {
      [pines]: building(pines, 'Condominio Via dei Pini 4', '90000000011', [
        'Via',
        'dei Pini',
        '4',
        '00999',
        'Borgo Demo',
        'DM',
      ]),
      [aurora]: building(aurora, 'Condominio Residenza Aurora', '90000000012', [
        'Viale',
        'Aurora',
        '18',
        '00998',
        'Villa Esempio',
        'ES',
      ]),
      [oaks]: building(oaks, 'Condominio Le Querce', '90000000013', [
        'Piazza',
        'delle Querce',
        '1',
        '00999',
        'Borgo Demo',
        'DM',
      ]),
    },
    ...seedCare(supplies.supplies, supplies.invoices, today),
  };
}

export const isAdministrator = (user: SeedUser): boolean =>
  user.record.idTipoUtente === ADMINISTRATOR_TYPE;

/** The customer codes whose data the user may read: its own, and an administrator's customers. */
export function customerCodesOf(portal: PortalData, user: SeedUser): string[] {
  const own = user.record.codiceUtente;
  // An administrator without an entry in managedCustomers can still read its own code.
  return isAdministrator(user) ? [own, ...(portal.managedCustomers[own] ?? [])] : [own];
}

/**
 * No user or an empty code is refused outright, so a record whose own code is empty can't match an
 * empty request. Codes are compared exactly, including case.
 */
export function mayRead(portal: PortalData, user: SeedUser | undefined, code: string): boolean {
  return user !== undefined && code !== '' && customerCodesOf(portal, user).includes(code);
}

/**
 * Hands out the stored object itself, not a copy: changing the result changes the portal data.
 */
export const findSupply = (portal: PortalData, puntoGas: string): Supply | undefined =>
  portal.supplies.find((supply) => supply.puntoGas === puntoGas);

export const findInvoice = (portal: PortalData, nrFattura: string): Invoice | undefined =>
  portal.invoices.find((invoice) => invoice.nrFattura === nrFattura);

export const findReminder = (portal: PortalData, numeroSollecito: string): Reminder | undefined =>
  portal.reminders.find((reminder) => reminder.numeroSollecito === numeroSollecito);

/**
 * Searches by the claim's id, not by that of its request: 7001 finds the customer's claim, 5001
 * finds nothing.
 */
export const findClaim = (portal: PortalData, idReclamo: number): Claim | undefined =>
  portal.claims.find((claim) => claim.idReclamo === idReclamo);

/** The customer whose supply an invoice belongs to. */
export const invoiceHolder = (portal: PortalData, invoice: Invoice): string | undefined =>
  findSupply(portal, invoice.puntoGas)?.codiceUtente;

/** Outstanding debt per supply of the given customers, as the arrears list reports it. */
export function arrearsOf(portal: PortalData, codes: string[], today: Date = new Date()) {
  const rows = [];
  for (const supply of portal.supplies) {
    if (!codes.includes(supply.codiceUtente)) continue;
    let due = 0;
    let overdue = 0;
    for (const invoice of portal.invoices) {
      if (invoice.puntoGas !== supply.puntoGas) continue;
      const left = outstanding(invoice);
      // With seeded dates, an invoice issued 10 days ago falls due in 15 days and counts as due;
      // the one before it, issued 71 days ago, fell due 46 days ago and counts as overdue.
      if (new Date(invoice.dataScadenza) < today) overdue += left;
      else due += left;
    }
    // Paid invoices add 0 through outstanding, so a supply with nothing left to pay gets no row.
    if (due + overdue <= 0) continue;
    // The name is empty for a customer missing from portal.customers, which seedPortal fills with
    // the managed buildings only. Sums are rounded here because adding cents as floating-point
    // numbers drifts.
    rows.push({
      nominativo: portal.customers[supply.codiceUtente]?.nominativo ?? '',
      puntoGas: supply.puntoGas,
      debitoNonScaduto: Math.round(due * 100) / 100,
      debitoScaduto: Math.round(overdue * 100) / 100,
      debitoTotale: Math.round((due + overdue) * 100) / 100,
    });
  }
  return rows;
}
