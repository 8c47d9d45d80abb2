// Records for tests, made from the simulator's seed, so that the seed stays the one source of
// what a record looks like. Each factory starts from the seeded record its key names (a
// supply's `puntoGas`, an invoice's `nrFattura`, ...), or from the demo customer's when the key
// names none, and lays the given fields over it: `aSupply({ idStatoFornitura: 2 })`.
import {
  ADMINISTRATOR_CODE,
  CUSTOMER_CODE,
  MANAGED_CODES,
  arrearsOf,
  seedPortal,
} from '../../simulator/src/data/portal';
import {
  ADMINISTRATOR,
  CUSTOMER,
  EXPIRED_PASSWORD,
  NO_SUPPLIES,
  seedUsers,
} from '../../simulator/src/data/users';
import type {
  AdministratorCustomer,
  ConsumptionReading,
  Receipt,
  UserNotification,
  UserRecord,
  UserRequest,
  Utility,
  UtilityDetails,
} from '../../src/core/records';

export { ADMINISTRATOR_CODE, CUSTOMER_CODE, MANAGED_CODES };

/** The day the seed is made for: its dates are relative to it, and stay put from run to run. */
export const SEED_DAY = new Date(2024, 2, 15);

const portal = seedPortal(SEED_DAY);
const users = seedUsers();

/** The seeded users a test signs in as. */
export type DemoUser = 'customer' | 'administrator' | 'noSupplies';
/** Every seeded account, the one whose password has expired too. */
export type DemoAccount = DemoUser | 'expiredPassword';

const USERNAMES: Record<DemoAccount, string> = {
  customer: CUSTOMER,
  administrator: ADMINISTRATOR,
  noSupplies: NO_SUPPLIES,
  expiredPassword: EXPIRED_PASSWORD,
};

function seededUser(who: DemoAccount) {
  const found = users.find((user) => user.username === USERNAMES[who]);
  if (!found) throw new Error(`no seeded user ${USERNAMES[who]}`);
  return found;
}

/** A demo user's sign-in name and password, as typed on the login screen. */
export function demoAccount(who: DemoAccount): { username: string; password: string } {
  const { username, password } = seededUser(who);
  return { username, password };
}

/** The master record of a seeded user or managed customer; the demo customer's by default. */
export function aUser(fields: UserRecord = {}): UserRecord {
  const code = fields.codiceUtente;
  const base =
    users.find((user) => user.record.codiceUtente === code)?.record ??
    (code === undefined ? undefined : portal.customers[code]) ??
    seededUser('customer').record;
  return { ...base, ...fields };
}

/** The record of a demo user. */
export const demoUser = (who: DemoAccount): UserRecord =>
  aUser({ codiceUtente: seededUser(who).record.codiceUtente });

/** A seeded customer's supplies, in the portal's order. */
export const suppliesOf = (codiceUtente: string): Utility[] =>
  portal.supplies.filter((s) => s.codiceUtente === codiceUtente).map((s) => ({ ...s }));

/** The supply a sign-in makes current: the first active one, else the first. */
export const firstActive = (supplies: readonly Utility[]): Utility | undefined =>
  supplies.find((s) => s.idStatoFornitura === 1) ?? supplies[0];

const CUSTOMER_SUPPLY = firstActive(suppliesOf(CUSTOMER_CODE)) ?? {};

/** A seeded supply; the demo customer's current one by default. */
export function aSupply(fields: Utility = {}): Utility {
  const base = portal.supplies.find((s) => s.puntoGas === fields.puntoGas) ?? CUSTOMER_SUPPLY;
  return { ...base, ...fields };
}

/** The contract data of a seeded supply; of the demo customer's current one by default. */
export function aSupplyDetails(fields: UtilityDetails = {}): UtilityDetails {
  const base =
    portal.supplyDetails[fields.puntoGas ?? ''] ??
    portal.supplyDetails[CUSTOMER_SUPPLY.puntoGas ?? ''];
  return { ...base, ...fields };
}

/** A seeded customer's invoices, as the portal lists them: supply by supply, newest first. */
export function invoicesOf(codiceUtente: string): Receipt[] {
  const held = new Set(suppliesOf(codiceUtente).map((s) => s.puntoGas));
  return portal.invoices.filter((i) => held.has(i.puntoGas)).map((i) => ({ ...i }));
}

/** A seeded invoice; else the latest of the supply named, by default the customer's current. */
export function anInvoice(fields: Receipt = {}): Receipt {
  const puntoGas = fields.puntoGas ?? CUSTOMER_SUPPLY.puntoGas;
  const base =
    portal.invoices.find((i) => i.nrFattura === fields.nrFattura) ??
    portal.invoices.find((i) => i.puntoGas === puntoGas) ??
    portal.invoices[0];
  return { ...base, ...fields };
}

/** The readings of a seeded supply, newest first. */
export const readingsOf = (puntoGas: string): ConsumptionReading[] =>
  (portal.readings[puntoGas] ?? []).map((r) => ({ ...r }));

/** The newest reading of a supply (`of`, by default the customer's current), with `fields`. */
export function aReading(
  fields: ConsumptionReading = {},
  options: { of?: string } = {},
): ConsumptionReading {
  const [newest] = readingsOf(options.of ?? CUSTOMER_SUPPLY.puntoGas ?? '');
  return { ...newest, ...fields };
}

/** The administrator's customers in arrears, as the store keeps the portal's list. */
export const arrearsRows = (): AdministratorCustomer[] =>
  arrearsOf(portal, [...MANAGED_CODES], SEED_DAY).map((row) => ({ ...row }));

/**
 * The arrears row of the supply named (the first in arrears by default); a managed supply
 * without debts gets its holder's name and nothing due.
 */
export function anArrearsRow(fields: AdministratorCustomer = {}): AdministratorCustomer {
  const rows = arrearsRows();
  const supply = portal.supplies.find((s) => s.puntoGas === fields.puntoGas);
  const base =
    rows.find((row) => row.puntoGas === fields.puntoGas) ??
    (supply && {
      nominativo: portal.customers[supply.codiceUtente]?.nominativo ?? '',
      puntoGas: supply.puntoGas,
      debitoNonScaduto: 0,
      debitoScaduto: 0,
      debitoTotale: 0,
    }) ??
    rows[0];
  return { ...base, ...fields };
}

/** A seeded service request; the demo customer's newest by default. */
export function aRequest(fields: UserRequest = {}): UserRequest {
  const base =
    portal.requests.find((r) => r.idRichiesta === fields.idRichiesta) ??
    portal.requests.find((r) => r.codiceUtente === CUSTOMER_CODE);
  return { ...base, ...fields };
}

/**
 * A seeded notification as the portal answers it, without its owner's code; the demo
 * customer's newest by default.
 */
export function aNotification(fields: Partial<UserNotification> = {}): UserNotification {
  const found =
    portal.notifications.find((n) => n.idNotifica === fields.idNotifica) ??
    portal.notifications.find((n) => n.codiceUtente === CUSTOMER_CODE);
  if (!found) throw new Error('no seeded notification');
  const { codiceUtente: _owner, ...answered } = found;
  return { ...answered, ...fields };
}
