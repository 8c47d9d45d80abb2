/*
 * Turns a pending customer into a portal account and lets an existing user recover a password or
 * user name, working on the state carried by the request context. A link request issues a
 * registration request and puts its mail in the outbox; the sign-up brings back the id and token,
 * which must match an unspent request, and then adds the account and spends the request. Checks
 * return an answer to refuse, or undefined to go on, and their order decides which error the app
 * sees. State is changed only after the last check has passed, so a refused call can be repeated.
 */
import {
  accountRecord,
  issueRequest,
  lookupRecord,
  registrationMail,
  type PendingCustomer,
  type RegistrationRequest,
} from '../data/registration';
import type { SeedUser } from '../data/types';
import { isJsonObject, ok, portalError, type Answer, type RequestContext } from '../http';
import type { Router } from '../router';
import { findUser, type SimulatorState } from '../state';

// Sign-up and credential recovery: the calls of a user who is not signed in. Each body is
// checked as the back-end's model binding and business rules would check it.

type Fields = Record<string, unknown>;

/**
 * These numbers are ids of company parameters. The values of the password and user name rules are
 * used as regular expression sources.
 */
const PASSWORD_RULE = 99;
const USERNAME_RULE = 127;
/**
 * The position matters: the first id governs `Privacy1`, the second `Privacy2`, the third
 * `Privacy3`. Reordering the list would tie a consent to the wrong parameter.
 */
const ACCOUNT_CONSENTS = [122, 123, 124] as const;

/**
 * Arguments are the HTTP status, the portal code and the message; the last two reach the app
 * joined, as in '2|APP_ERROR_INVALID_PARAMETERS'.
 */
const INVALID = () => portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
const NOT_AUTHORIZED = () => portalError(403, 3, 'APP_ERROR_NOT_AUTHORIZED');
const USER_NOT_FOUND = () => portalError(404, 4, 'APP_ERROR_USER_NOT_FOUND');
/**
 * Shares status and code with the unknown user, so only the message tells the two apart.
 */
const PIN_NOT_FOUND = () => portalError(404, 4, 'APP_ERROR_PIN_NOT_FOUND');
const PASSWORD_RULES = () => portalError(400, 21, 'APP_ERROR_PASSWORD_RULES');
const USERNAME_RULES = () => portalError(400, 22, 'APP_USERNAME_NOT_VALID');
const ALREADY_REGISTERED = () => portalError(400, 30, 'APP_ERROR_USER_ALREADY_REGISTERED');
const REQUEST_INVALID = () => portalError(400, 31, 'APP_ERROR_REGISTRATION_REQUEST_INVALID');
const TOKEN_INVALID = () => portalError(400, 32, 'APP_ERROR_REGISTRATION_TOKEN_INVALID');
const USERNAME_TAKEN = () => portalError(400, 33, 'APP_ERROR_USERNAME_ALREADY_EXISTS');
const CONSENT_MISSING = () => portalError(400, 34, 'APP_ERROR_PRIVACY_MANDATORY');
const FISCAL_CODE_MISMATCH = () => portalError(400, 35, 'APP_ERROR_FISCAL_CODE_MISMATCH');
const NO_EMAIL_ON_FILE = () => portalError(400, 36, 'APP_ERROR_NO_EMAIL_ON_FILE');
/**
 * A success uses the same 'code|message' form as the errors, with 0 as its code.
 */
const MAIL_SENT = () => ok('0|APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL');

const text = (value: unknown): value is string => typeof value === 'string';
/**
 * Rejects blank text but does not trim what it accepts: ' a ' passes and keeps its spaces.
 */
const filled = (value: unknown): value is string => text(value) && value.trim() !== '';
const optionalText = (value: unknown): boolean => value === undefined || text(value);
/**
 * Consents travel as the strings '1' and '2'; the number 1 is refused. Only '1' satisfies a
 * mandatory consent.
 */
const consent = (value: unknown): boolean => value === '1' || value === '2';
const emailLike = (value: unknown): value is string =>
  filled(value) && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);
/**
 * A leading plus sign or inner spaces make a phone number fail.
 */
const digits = (value: unknown): value is string => filled(value) && /^\d+$/.test(value);
const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * Gives undefined for anything but a JSON object, which the callers turn into the
 * invalid-parameters answer.
 */
function jsonFields(ctx: RequestContext): Fields | undefined {
  return isJsonObject(ctx.body) ? (ctx.body.value as Fields) : undefined;
}

/**
 * Equal counts plus every name present leave no room for an extra key, provided `names` has no
 * duplicates. Values are not looked at: a key holding null counts as present.
 */
const hasExactly = (body: Fields, names: string[]) =>
  Object.keys(body).length === names.length && names.every((name) => name in body);

/** Only the app's client token opens these calls; a signed-in user has no business here. */
function guestOnly(ctx: RequestContext): Answer | undefined {
  // A call without a session is refused in the same way as one from a signed-in user.
  return ctx.session?.kind === 'client' ? undefined : NOT_AUTHORIZED();
}

/**
 * Undefined means the parameter is not configured, and the rule that depends on it is then not
 * applied.
 */
function paramValue(state: SimulatorState, id: number): string | undefined {
  return state.params.find((p) => p.idTipoParametroAzienda === id)?.valore;
}

/** Portal configuration 16 "0": the legacy mode, where customers identify by web PIN. */
const isLegacy = (state: SimulatorState) =>
  state.configs.find((c) => c.idTipoConfigurazione === 16)?.valore === '0';

/**
 * The match is exact, including letter case and spaces, unlike the comparison of fiscal codes.
 */
const byCode = (state: SimulatorState, code: unknown) =>
  state.registration.customers.find((c) => c.codiceUtente === code);

const byPin = (state: SimulatorState, pin: unknown) =>
  state.registration.customers.find((c) => c.pin === pin);

/**
 * Mails the address the customer holds at this moment, so a caller with a new address must store
 * it first.
 */
function sendLink(
  ctx: RequestContext,
  customer: PendingCustomer,
  route: RegistrationRequest['route'],
): void {
  const { link } = issueRequest(ctx.state.registration, customer, route);
  ctx.state.outbox.push(registrationMail(customer.email, link));
}

/** The refusal of a new account's user name, password or consents, if any. */
function accountRefusal(ctx: RequestContext, body: Fields): Answer | undefined {
  // The first failure wins: user name rule, name already taken, password rule, consents. A bad
  // password is thus reported only once the name is acceptable.
  const { state } = ctx;
  const username = body.UserName;
  const password = body.Password;
  const nameRule = paramValue(state, USERNAME_RULE);
  // Without a configured rule any non-blank name passes. The pattern may match anywhere in the
  // name, so a rule meant for the whole name has to carry its own anchors.
  if (!filled(username) || (nameRule && !new RegExp(nameRule).test(username))) {
    return USERNAME_RULES();
  }
  if (findUser(state, username)) return USERNAME_TAKEN();
  const passwordRule = paramValue(state, PASSWORD_RULE);
  if (!filled(password) || (passwordRule && !new RegExp(passwordRule).test(password))) {
    return PASSWORD_RULES();
  }
  // A parameter value of '2' makes the consent mandatory. With parameter 123 at '2', index 1 reads
  // `Privacy2`, and anything but '1' there is refused; with another parameter value either choice
  // is accepted.
  const missing = ACCOUNT_CONSENTS.some(
    (id, i) => paramValue(state, id) === '2' && body[`Privacy${i + 1}`] !== '1',
  );
  return missing ? CONSENT_MISSING() : undefined;
}

/** A request handed out to this customer on this route, still unspent, with this token. */
function openRequest(
  state: SimulatorState,
  customer: PendingCustomer,
  route: RegistrationRequest['route'],
  idRichiesta: unknown,
  token: unknown,
): RegistrationRequest | undefined {
  // All conditions must hold together: a link issued for the PIN route does not open the
  // fiscal-code route, nor does another customer's link. A missing id or token arrives as
  // undefined and matches no issued request.
  return state.registration.requests.find(
    (r) =>
      r.idRichiesta === idRichiesta &&
      r.token === token &&
      r.route === route &&
      r.codiceUtente === customer.codiceUtente &&
      !r.used,
  );
}

/**
 * Relies on its callers: the casts below hold only after the shape check and `accountRefusal` have
 * passed. Spending the request is also left to the caller.
 */
function createAccount(
  ctx: RequestContext,
  customer: PendingCustomer,
  body: Fields,
  marketing: [string, string, string],
): void {
  // Optional fields that were not sent stay undefined, and `accountRecord` combines them with the
  // customer's own data.
  const entered = {
    nominativo: text(body.Nominativo) ? body.Nominativo : undefined,
    email: body.Email as string,
    cellulare: text(body.Cellulare) ? body.Cellulare : undefined,
    telefono: text(body.Telefono) ? body.Telefono : undefined,
    marketing,
  };
  const account: SeedUser = {
    username: body.UserName as string,
    password: body.Password as string,
    passwordExpired: false,
    record: accountRecord(customer, entered),
  };
  ctx.state.users.push(account);
  // This mark blocks a second sign-up and is also the way from a PIN to its account in the
  // recovery calls.
  customer.registeredAs = account.username;
}

function answerSignup(ctx: RequestContext, customer: PendingCustomer): Answer {
  // The account already exists at this point; an unconfirmed address only adds a mail and shows in
  // the answer.
  if (!customer.mailValidata) {
    ctx.state.outbox.push({
      to: customer.email,
      subject: 'Conferma il tuo indirizzo e-mail',
      text: 'Conferma il tuo indirizzo e-mail per completare la registrazione.',
      at: Date.now(),
    });
  }
  return ok({ mailValidata: customer.mailValidata });
}

// Fields the back-end binds whatever their letter case: a second spelling is ambiguous.
const BOUND_FIELDS = [
  'Privacy1',
  'Privacy2',
  'Privacy3',
  'PrivacyGDPR1',
  'PrivacyGDPR2',
  'PrivacyGDPR3',
  'TokenReg',
  'idRichiesta',
];

function ambiguous(body: Fields): boolean {
  // Finds a key that equals a bound name except for its letter case. 'tokenReg' is caught against
  // 'TokenReg' even when the proper spelling is absent, while an exact name is not caught.
  return Object.keys(body).some((name) =>
    BOUND_FIELDS.some((bound) => bound !== name && bound.toLowerCase() === name.toLowerCase()),
  );
}

/** The full registration: the looked-up record, the form and the consents, by PIN. */
function signupByPin(ctx: RequestContext, needsLink: boolean): Answer {
  const body = jsonFields(ctx);
  // Runs before the shape check, which would read only the exact spelling and overlook the second
  // one.
  if (!body || ambiguous(body)) return INVALID();
  // Unknown extra fields are tolerated here, unlike in the fiscal-code body. The four numeric ids
  // and the convention must have these fixed values, and `CATEGORIARICHIESTA` must be present and
  // null, not just left out.
  const shape =
    filled(body.pin) &&
    text(body.Email) &&
    ['Nominativo', 'Domanda', 'Risposta', 'Cellulare', 'Telefono'].every((f) =>
      optionalText(body[f]),
    ) &&
    ['Privacy1', 'Privacy2', 'Privacy3', 'PrivacyGDPR1', 'PrivacyGDPR2', 'PrivacyGDPR3'].every(
      (f) => consent(body[f]),
    ) &&
    body.IDTIPOUTENTE === 1 &&
    body.IDSTATOUTENTE === 1 &&
    body.IDUTENTESUPERVISORE === -1 &&
    body.IDUTENTEMANAGER === -1 &&
    'CATEGORIARICHIESTA' in body &&
    body.CATEGORIARICHIESTA === null &&
    body.CODICECONVENZIONE === 'NESSUNA' &&
    optionalText(body.TokenReg) &&
    optionalText(body.idRichiesta);
  if (!shape) return INVALID();
  if (!emailLike(body.Email)) return INVALID();
  const customer = byPin(ctx.state, body.pin);
  if (!customer) return PIN_NOT_FOUND();
  // Comes before the link check, so repeating a finished sign-up reports the registration and not
  // an invalid token.
  if (customer.registeredAs) return ALREADY_REGISTERED();
  // Where the link is optional, sending even one half of it makes it count: an id without its
  // token finds no open request and is refused.
  const carriesLink = body.TokenReg !== undefined || body.idRichiesta !== undefined;
  let request: RegistrationRequest | undefined;
  if (needsLink || carriesLink) {
    request = openRequest(ctx.state, customer, 'pin', body.idRichiesta, body.TokenReg);
    if (!request) return TOKEN_INVALID();
  }
  const refused = accountRefusal(ctx, body);
  if (refused) return refused;
  // The casts hold because the shape check has limited each of these fields to '1' or '2'.
  const marketing: [string, string, string] = [
    body.PrivacyGDPR1 as string,
    body.PrivacyGDPR2 as string,
    body.PrivacyGDPR3 as string,
  ];
  createAccount(ctx, customer, body, marketing);
  // Spent only after the account is created, so a sign-up refused for its password can be retried
  // with the same link. On the route without a mandatory link there may be no request to spend.
  if (request) request.used = true;
  // The answer differs by route: an object with the mail status where the link is required, a
  // message string otherwise.
  return needsLink ? answerSignup(ctx, customer) : ok('0|APP_MSG_USER_REGISTERED');
}

/**
 * Names are compared with their exact letter case, so a variant such as 'tokenReg' is refused as
 * unknown and this body needs no separate ambiguity check.
 */
const NO_VORK_FIELDS = [
  'CodiceUtente',
  'Nominativo',
  'UserName',
  'Password',
  'IDTipoUtente',
  'Email',
  'Privacy1',
  'Privacy2',
  'Privacy3',
  'Cellulare',
  'Telefono',
  'IDStatoUtente',
  'TokenReg',
  'idRichiesta',
  'CodiceConvenzione',
];

/** The registration by customer code and fiscal code: a body of its own, nothing else. */
function signupByCode(ctx: RequestContext, body: Fields): Answer {
  // Both halves of the link are required here, while the three marketing consents are refused as
  // foreign fields.
  const shape =
    Object.keys(body).every((name) => NO_VORK_FIELDS.includes(name)) &&
    filled(body.CodiceUtente) &&
    text(body.Email) &&
    ['Nominativo', 'Cellulare', 'Telefono'].every((f) => optionalText(body[f])) &&
    ['Privacy1', 'Privacy2', 'Privacy3'].every((f) => consent(body[f])) &&
    body.IDTipoUtente === 1 &&
    body.IDStatoUtente === 1 &&
    filled(body.TokenReg) &&
    filled(body.idRichiesta) &&
    body.CodiceConvenzione === 'NESSUNA';
  if (!shape || !emailLike(body.Email)) return INVALID();
  const customer = byCode(ctx.state, body.CodiceUtente);
  if (!customer) return USER_NOT_FOUND();
  if (customer.registeredAs) return ALREADY_REGISTERED();
  const request = openRequest(ctx.state, customer, 'fiscal', body.idRichiesta, body.TokenReg);
  if (!request) return TOKEN_INVALID();
  const refused = accountRefusal(ctx, body);
  if (refused) return refused;
  // The marketing consents arrive with the consent request that follows the first sign-in.
  createAccount(ctx, customer, body, ['2', '2', '2']);
  request.used = true;
  return answerSignup(ctx, customer);
}

/**
 * Works as a dialogue in up to two calls. The app first sends the customer code alone; if no
 * e-mail is on file the answer asks for data, and the app repeats the call with fiscal or VAT
 * code, mobile number and e-mail.
 */
function pinRequest(ctx: RequestContext): Answer {
  const body = jsonFields(ctx);
  const plain = body !== undefined && hasExactly(body, ['CodiceUtente']);
  const withContact =
    body !== undefined &&
    hasExactly(body, ['CodiceUtente', 'Codice', 'Cellulare', 'Email']) &&
    text(body.Codice) &&
    text(body.Cellulare) &&
    text(body.Email);
  // A body between the two shapes, such as code and e-mail only, is refused outright and does not
  // lead to a request for data.
  if (!body || (!plain && !withContact) || !filled(body.CodiceUtente)) return INVALID();
  const customer = byCode(ctx.state, body.CodiceUtente);
  if (!customer) return USER_NOT_FOUND();
  if (customer.registeredAs) return ALREADY_REGISTERED();

  // First field: "1" for a company; third: the error to show after a request with contact data.
  const company = customer.personaGiuFis === 'G' ? '1' : '0';
  // This is a successful answer, not an error status. A company without an e-mail gets
  // '1|APP_MSG_CONTACT_DATA_REQUIRED|APP_ERROR_CONTACT_DATA_REQUIRED'.
  const askForData = (error: string) =>
    ok({ message: `${company}|APP_MSG_CONTACT_DATA_REQUIRED|${error}`, needData: true });

  if (plain) {
    if (!customer.email) return askForData('APP_ERROR_CONTACT_DATA_REQUIRED');
    sendLink(ctx, customer, 'pin');
    return MAIL_SENT();
  }
  const { Codice, Cellulare, Email } = body;
  // Empty strings pass the shape check above and end here, so an incomplete form is asked for
  // again instead of being refused with a 400.
  if (!digits(Cellulare) || !emailLike(Email)) {
    return askForData('APP_ERROR_CONTACT_DATA_INVALID');
  }
  // A company proves itself with its VAT number, anyone else with the fiscal code.
  const expected = customer.personaGiuFis === 'G' ? customer.partitaIVA : customer.codiceFiscale;
  if (!filled(Codice) || !sameCode(Codice, expected)) {
    return askForData('APP_ERROR_FISCAL_CODE_MISMATCH');
  }
  // Stored before the link is sent, because `sendLink` reads the address from the customer.
  customer.email = Email;
  customer.cellulare = Cellulare;
  sendLink(ctx, customer, 'pin');
  return MAIL_SENT();
}

function tokenRequest(ctx: RequestContext): Answer {
  const body = jsonFields(ctx);
  if (!body || !hasExactly(body, ['CodiceUtente', 'CodiceFiscale'])) return INVALID();
  const { CodiceUtente, CodiceFiscale } = body;
  if (!filled(CodiceUtente) || !filled(CodiceFiscale)) return INVALID();
  const customer = byCode(ctx.state, CodiceUtente);
  if (!customer) return USER_NOT_FOUND();
  if (customer.registeredAs) return ALREADY_REGISTERED();
  if (!sameCode(CodiceFiscale, customer.codiceFiscale)) return FISCAL_CODE_MISMATCH();
  // This body has no contact fields, so a missing address ends the call; there is no second round
  // as in the PIN request.
  if (!customer.email) return NO_EMAIL_ON_FILE();
  sendLink(ctx, customer, 'fiscal');
  return ok('0|APP_MSG_COMPLETE_REG_MAIL');
}

/**
 * Only looks at the request and does not spend it, so the same id and token still serve for the
 * sign-up that follows.
 */
function tokenCheck(ctx: RequestContext): Answer {
  const body = jsonFields(ctx);
  if (!body || !hasExactly(body, ['CodiceUtente', 'idRichiesta', 'TokenReg'])) return INVALID();
  const customer = byCode(ctx.state, body.CodiceUtente);
  // An unknown or already registered customer gets the same answer as a wrong token.
  if (!customer || customer.registeredAs) return TOKEN_INVALID();
  const request = openRequest(ctx.state, customer, 'fiscal', body.idRichiesta, body.TokenReg);
  if (!request) return TOKEN_INVALID();
  return ok({ codiceUtente: customer.codiceUtente, codiceFiscale: customer.codiceFiscale });
}

/** The account behind a password recovery: by PIN, customer code or user name. */
function recoveryAccount(ctx: RequestContext, body: Fields): SeedUser | Answer {
  const allowed = ['PIN', 'CodiceUtente', 'UserName'];
  if (!Object.keys(body).every((name) => allowed.includes(name))) return INVALID();
  const legacy = isLegacy(ctx.state);
  // The mode's unused identifier travels as null; exactly one of the other two is given.
  const unused = legacy ? 'CodiceUtente' : 'PIN';
  const code = legacy ? 'PIN' : 'CodiceUtente';
  // Outside the legacy mode `{ PIN: null, CodiceUtente: 'C0001001' }` passes, while leaving out
  // `PIN` is refused.
  if (!(unused in body) || body[unused] !== null) return INVALID();
  // Only undefined counts as not given: a null `UserName` beside a customer code makes two entries
  // and is refused by the next check.
  const given = [code, 'UserName'].filter((name) => body[name] !== undefined);
  const [field] = given;
  if (given.length !== 1 || field === undefined || !filled(body[field])) return INVALID();
  const value = body[field] as string;
  const { state } = ctx;
  // User name and customer code lead to the account directly; a PIN goes through the pending
  // customer and the user name stored at sign-up.
  const account =
    field === 'UserName'
      ? findUser(state, value)
      : field === 'CodiceUtente'
        ? state.users.find((u) => u.record.codiceUtente === value)
        : findUser(state, byPin(state, value)?.registeredAs ?? '');
  return account ?? USER_NOT_FOUND();
}

/**
 * Unlike the password recovery, both keys are always required and the unused one travels as an
 * empty string. The legacy mode reads `CodiceWeb`, matched against the PIN; otherwise
 * `CodiceUtente` is read.
 */
function usernameAccount(ctx: RequestContext, body: Fields): SeedUser | Answer {
  if (!hasExactly(body, ['CodiceUtente', 'CodiceWeb'])) return INVALID();
  const { CodiceUtente, CodiceWeb } = body;
  if (!text(CodiceUtente) || !text(CodiceWeb)) return INVALID();
  const { state } = ctx;
  if (isLegacy(state)) {
    if (CodiceUtente !== '' || !filled(CodiceWeb)) return INVALID();
    return findUser(state, byPin(state, CodiceWeb)?.registeredAs ?? '') ?? USER_NOT_FOUND();
  }
  if (CodiceWeb !== '' || !filled(CodiceUtente)) return INVALID();
  return state.users.find((u) => u.record.codiceUtente === CodiceUtente) ?? USER_NOT_FOUND();
}

/**
 * Tells the two apart by the `status` key alone, so `SeedUser` must not gain a field of that name.
 */
const isAnswer = (found: SeedUser | Answer): found is Answer => 'status' in found;

function mailTo(ctx: RequestContext, account: SeedUser, subject: string, body: string): void {
  // An empty registration address also falls back to the record's general one.
  const to = account.record.emailRegistrazione || account.record.email;
  ctx.state.outbox.push({ to, subject, text: body, at: Date.now() });
}

/**
 * Each handler calls `guestOnly` before it reads the body or the parameters, so a user token gets
 * the 403 even when the rest of the call is malformed.
 */
export function registerRegistrationRoutes(router: Router): void {
  router.route('POST', '/Utente/RichiediPinUtente', (ctx) => guestOnly(ctx) ?? pinRequest(ctx));

  router.route(
    'POST',
    '/Utente/RichiediTokenRegistrazione',
    (ctx) => guestOnly(ctx) ?? tokenRequest(ctx),
  );

  // Only the request id is looked at: the link's other parts are checked by later calls.
  router.route('GET', '/Utente/ValidateRegistrationRequest', (ctx) => {
    const refused = guestOnly(ctx);
    if (refused) return refused;
    const id = ctx.query.idRichiesta;
    if (!filled(id)) return INVALID();
    const request = ctx.state.registration.requests.find((r) => r.idRichiesta === id);
    // An unknown id and a spent one give the same refusal.
    return request && !request.used ? ok(true) : REQUEST_INVALID();
  });

  router.route(
    'POST',
    '/Utente/ValidaTokenRegistrazione',
    (ctx) => guestOnly(ctx) ?? tokenCheck(ctx),
  );

  router.route('GET', '/Utente/GetUtenteCodiceWebNonRegistrato/:pin', (ctx) => {
    const refused = guestOnly(ctx);
    if (refused) return refused;
    const customer = byPin(ctx.state, ctx.params.pin);
    if (!customer) return PIN_NOT_FOUND();
    return customer.registeredAs ? ALREADY_REGISTERED() : ok(lookupRecord(customer));
  });

  router.route('GET', '/Utente/GetUtenteCUeCFNonRegistrato', (ctx) => {
    const refused = guestOnly(ctx);
    if (refused) return refused;
    const { codiceUtente, codiceFiscale } = ctx.query;
    if (!filled(codiceUtente) || !filled(codiceFiscale)) return INVALID();
    const customer = byCode(ctx.state, codiceUtente);
    // A wrong fiscal code is answered like an unknown customer here, without the mismatch error of
    // the token request.
    if (!customer || !sameCode(codiceFiscale, customer.codiceFiscale)) return USER_NOT_FOUND();
    return customer.registeredAs ? ALREADY_REGISTERED() : ok(lookupRecord(customer));
  });

  router.route(
    'POST',
    '/Utente/RegistrazioneUtente',
    (ctx) => guestOnly(ctx) ?? signupByPin(ctx, false),
  );

  // One path, two bodies: the customer-code route's full record, or the fiscal-code route's.
  router.route('POST', '/Utente/RegistrazioneUtenteEmail', (ctx) => {
    const refused = guestOnly(ctx);
    if (refused) return refused;
    const body = jsonFields(ctx);
    // The exact key `IDTipoUtente` selects the fiscal-code body. Anything else, including a body
    // that is not an object, goes to the PIN sign-up, which does its own refusing.
    if (body && 'IDTipoUtente' in body) return signupByCode(ctx, body);
    return signupByPin(ctx, true);
  });

  router.route('POST', '/Utente/RecuperaPasswordNew', (ctx) => {
    const refused = guestOnly(ctx);
    if (refused) return refused;
    const body = jsonFields(ctx);
    if (!body) return INVALID();
    const found = recoveryAccount(ctx, body);
    // The lookup returns either the account or a finished refusal, so no mail leaves unless an
    // account was found.
    if (isAnswer(found)) return found;
    mailTo(
      ctx,
      found,
      'Recupero password',
      'Segui il collegamento per scegliere una nuova password.',
    );
    return MAIL_SENT();
  });

  router.route('POST', '/Utente/RecuperaUsername', (ctx) => {
    const refused = guestOnly(ctx);
    if (refused) return refused;
    const body = jsonFields(ctx);
    if (!body) return INVALID();
    const found = usernameAccount(ctx, body);
    if (isAnswer(found)) return found;
    mailTo(ctx, found, 'Recupero nome utente', `Il tuo nome utente è ${found.username}.`);
    return MAIL_SENT();
  });
}
