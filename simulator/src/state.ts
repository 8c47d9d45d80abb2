import { seedConfigs } from './data/configs';
import type { Answer } from './answer';
import { seedPages } from './data/pages';
import { seedPayments, type PaymentData } from './data/payments';
import { seedPortal, type PortalData } from './data/portal';
import { seedReference, type ReferenceData } from './data/reference';
import { seedParams } from './data/params';
import { seedRegistration, type OutboxMail, type RegistrationData } from './data/registration';
import { seedStrings } from './data/strings';
import type {
  CompanyParameter,
  LocalizedText,
  PortalConfiguration,
  SeedUser,
  ServerString,
} from './data/types';
import { seedUsers } from './data/users';

export const SCENARIOS = ['expired', 'tokenRefused', 'networkDrop', 'slow'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name);
}

export type Session =
  | { kind: 'client'; clientId: string; expiresAt: number }
  | { kind: 'user'; username: string; expiresAt: number };

export interface SimulatorState {
  /** Tenant id the handshake accepts as `id`. */
  tenantId: string;
  /** The company's id inside the portal, handed out by the handshake. */
  idAzienda: string;
  strings: ServerString[];
  params: CompanyParameter[];
  configs: PortalConfiguration[];
  /** Page texts by page type. */
  pages: Record<string, LocalizedText[]>;
  users: SeedUser[];
  /** The seeded users' supplies, invoices, readings, requests, reminders and notifications. */
  portal: PortalData;
  payments: PaymentData;
  /** Address and claim lists, service desks, consent and notice pages. */
  reference: ReferenceData;
  /** Customers without a web account yet and the registration requests handed out. */
  registration: RegistrationData;
  /** The e-mails the portal "sent", oldest first. */
  outbox: OutboxMail[];
  /** Issued bearer tokens. */
  tokens: Map<string, Session>;
  tokenLifetimeSeconds: number;
  scenarios: Record<ScenarioName, boolean>;
  /**
   * Answers forced for one full path (e.g. "/api/Utente/SetPassword"), whatever the route does:
   * an error, or any odd body (`page` in http.ts makes an HTML one).
   */
  failures: Map<string, Answer>;
  /**
   * Paths whose requests are handled as usual, after which the connection closes without the
   * answer: the back-end did the work, the app never hears of it.
   */
  lostAnswers: Set<string>;
}

export function createState(): SimulatorState {
  return {
    tenantId: '100',
    idAzienda: '10',
    strings: seedStrings(),
    params: seedParams(),
    configs: seedConfigs(),
    pages: seedPages(),
    users: seedUsers(),
    portal: seedPortal(),
    payments: seedPayments(),
    reference: seedReference(),
    registration: seedRegistration(),
    outbox: [],
    tokens: new Map(),
    tokenLifetimeSeconds: 3600,
    scenarios: { expired: false, tokenRefused: false, networkDrop: false, slow: false },
    failures: new Map(),
    lostAnswers: new Set(),
  };
}

export function findUser(state: SimulatorState, username: string): SeedUser | undefined {
  const wanted = username.toLowerCase();
  return state.users.find((user) => user.username.toLowerCase() === wanted);
}
