/*
 * Supplies the interface texts in Italian, English and German as a list of records, each
 * identified by its code. The texts are kept as compact tuples in a constant table, and the
 * exported function turns each tuple into a record with named fields when it is called. The
 * position within a tuple alone decides the language, so the tuple type, the rows and the
 * destructuring in that function have to keep the same order. The table is never changed at run
 * time; callers receive new objects instead.
 */
import type { ServerString } from './types';

// [codice, Italian, English, German]; one row per key keeps additions to a single line.
type Row = readonly [codice: string, it: string, en: string, de: string];

/**
 * Each code appears once, and nothing enforces that: a repeated code would compile and yield two
 * records. Codes mix capitals and mixed case, as in 'APP_LBL_SESSION_EXPIRED' and
 * 'APP_LBL_Username', so they have to be copied exactly. Some drawer entries and Home shortcuts
 * share their wording under separate codes: 'Cambio Recapito' belongs to both
 * 'APP_LBL_CambioRecapito' and 'APP_LBL_CAMBIO_RECAPITO_ACTION', so a new wording has to be
 * entered in both rows. The `readonly` on the array and on the tuple makes the compiler reject
 * changes to either.
 */
const rows: readonly Row[] = [
  // errors and form validation
  [
    'APP_ERROR_INVALID_CREDENTIALS',
    'Credenziali non valide',
    'Invalid credentials',
    'Ungültige Zugangsdaten',
  ],
  ['APP_LBL_MANDATORY_FIELD', 'Campo obbligatorio', 'Mandatory field', 'Pflichtfeld'],
  ['APP_PASSWORD_NOT_VALID', 'Password non valida', 'Invalid password', 'Ungültiges Passwort'],
  ['APP_USERNAME_NOT_VALID', 'Username non valido', 'Invalid username', 'Ungültiger Benutzername'],
  // session and shell dialogs
  ['APP_LBL_SESSION_EXPIRED', 'Sessione scaduta', 'Session expired', 'Sitzung abgelaufen'],
  [
    'APP_LBL_SESSION_EXPIRED_LOGIN',
    'La tua sessione è scaduta, esegui nuovamente il Login',
    'Your session has expired, please log in again',
    'Ihre Sitzung ist abgelaufen, bitte melden Sie sich erneut an',
  ],
  ['APP_LBL_ForceUpdate_BtnExit', 'Esci', 'Exit', 'Beenden'],
  [
    'APP_LBL_BIOMETRIC_LOGIN_CHECK',
    'Autenticazione biometrica',
    'Biometric authentication',
    'Biometrische Anmeldung',
  ],
  // login screen and form
  ['APP_LBL_Username', 'Username', 'Username', 'Benutzername'],
  ['APP_LBL_Password', 'Password', 'Password', 'Passwort'],
  ['APP_LBL_Ricordami', 'Ricordami', 'Remember me', 'Angemeldet bleiben'],
  ['APP_BTN_Login', 'Accedi', 'Log in', 'Anmelden'],
  ['APP_LBL_Login_NoAccount', 'Non hai un account?', "Don't have an account?", 'Noch kein Konto?'],
  ['APP_LoginUser_lnkRegistrati', 'Registrati', 'Sign up', 'Registrieren'],
  [
    'APP_LBL_Forgot_Credentials',
    'Credenziali dimenticate?',
    'Forgot your credentials?',
    'Zugangsdaten vergessen?',
  ],
  [
    'APP_LBL_RecuperaUsername',
    'RECUPERA USERNAME',
    'RECOVER USERNAME',
    'BENUTZERNAME WIEDERHERSTELLEN',
  ],
  [
    'APP_LBL_RecuperaPassword',
    'RECUPERA PASSWORD',
    'RECOVER PASSWORD',
    'PASSWORT WIEDERHERSTELLEN',
  ],
  ['APP_LBL_INSERT_CODE_OR_FISCAL', 'Registrazione', 'Sign up', 'Registrierung'],
  ['APP_LBL_CodiceCliente', 'Codice cliente', 'Customer code', 'Kundennummer'],
  [
    'APP_MSG_LocazionePin',
    'Inserisci il PIN ricevuto',
    'Enter the PIN you received',
    'Geben Sie die erhaltene PIN ein',
  ],
  [
    'APP_MSG_COMPLETE_REG_MAIL',
    'Ti abbiamo inviato una mail per completare la registrazione',
    'We have sent you an e-mail to complete the sign-up',
    'Wir haben Ihnen eine E-Mail zum Abschluss der Registrierung gesendet',
  ],
  [
    'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL',
    'Richiesta inviata. Controlla la tua email per completare i passaggi.',
    'Request sent. Check your e-mail to complete the steps.',
    'Anfrage gesendet. Prüfen Sie Ihre E-Mails, um die Schritte abzuschließen.',
  ],
  // drawer entries
  ['APP_LBL_TabsHome', 'Home', 'Home', 'Start'],
  ['APP_LBL_ElencoFatture', 'Elenco Fatture', 'Invoices', 'Rechnungen'],
  ['APP_LBL_TabsAutolettura', 'Autolettura', 'Self reading', 'Selbstablesung'],
  ['APP_LBL_TabsConsumi', 'Consumi', 'Consumption', 'Verbrauch'],
  ['APP_LBL_FattureEmail', 'Fatture Email', 'E-mail invoices', 'Rechnungen per E-Mail'],
  ['APP_LBL_Contratto', 'Contratto', 'Contract', 'Vertrag'],
  ['APP_LBL_ElencoRichieste', 'Richieste', 'Requests', 'Anfragen'],
  ['APP_LBL_CambioRecapito', 'Cambio Recapito', 'Change of address', 'Adressänderung'],
  ['APP_LBL_AnagraficaCliente', 'Anagrafica', 'Personal data', 'Stammdaten'],
  ['APP_LBL_Solleciti', 'Elenco Solleciti', 'Payment reminders', 'Mahnungen'],
  // Home shortcuts
  ['APP_LBL_MOSTRA_FATTURE_ACTION', 'Mostra Fatture', 'Show invoices', 'Rechnungen anzeigen'],
  [
    'APP_LBL_VAI_AUTOLETTURA_ACTION',
    'Vai ad Autolettura',
    'Go to self reading',
    'Zur Selbstablesung',
  ],
  ['APP_LBL_MOSTRA_CONSUMI_ACTION', 'Mostra Consumi', 'Show consumption', 'Verbrauch anzeigen'],
  ['APP_LBL_FATTURA_EMAIL_ACTION', 'Fattura Email', 'E-mail invoice', 'Rechnung per E-Mail'],
  ['APP_LBL_CAMBIO_RECAPITO_ACTION', 'Cambio Recapito', 'Change of address', 'Adressänderung'],
  ['APP_LBL_DATI_CONTRATTO_ACTION', 'Dati Contratto', 'Contract data', 'Vertragsdaten'],
];

/**
 * Returns the records in table order, one per row, without sorting, filtering or merging. Array
 * and objects are new on each call, so a caller may edit its texts without touching the table or
 * another caller's list.
 */
export function seedStrings(): ServerString[] {
  // Names the tuple's values by position: the row for 'APP_BTN_Login' becomes a record with
  // 'Accedi' as `valorePredefinitoIT`, 'Log in' as `valorePredefinitoEng` and 'Anmelden' as
  // `valorePredefinitoDE`. Swapping two names here would exchange those languages in every record
  // without a type error, as all four values are strings.
  return rows.map(([codice, it, en, de]) => ({
    codice,
    valorePredefinitoIT: it,
    valorePredefinitoEng: en,
    valorePredefinitoDE: de,
  }));
}
