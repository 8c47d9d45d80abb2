/*
 * Turns the values of the customer forms into request bodies and posts them. Each send operation
 * hands `submission` a path and a builder, and the builder runs only when the operation is
 * dispatched, so customer code, current supply and supply list are those held at that moment.
 * Bodies that name a municipality look it up in `state.cities`, which has to be loaded before an
 * address or assistance form is sent. Building and posting share one try block, so the form
 * receives an outcome instead of a rejection. The success message is set only once the post has
 * resolved.
 */
import { isUtilityActive } from '../core/constants';
import { logFailure } from '../core/log';
import { selectIsAdmin } from '../core/selectors';
import type { Municipality, Province, UserRecord, Utility } from '../core/records';
import { isUnanswered, type RequestOptions } from '../core/rest';
import type { AppDispatch, Operation, RootState } from '../core/store';
import { setInfoMessage } from './interfaceState';
import { apiPath, enc } from './paths';
import { customerCode, getUserAdmin } from './supplies';
import { getUser } from './user';

// What the forms submit.

export interface HelpRequestValues {
  name: string;
  contAnagNome: string;
  note: string;
  /** The chosen assistance subtype, `idSottoTipoRichiesta` as text. */
  subrequest: string;
  description: string;
  preferredContactTime: string;
  phone: string;
  email: string;
  address: string;
  cap: string;
  /**
   * `assistanceRequest` passes the number on as the form holds it, while `changeAddressRequest`
   * turns it into text.
   */
  number: string | number;
  barrato: string;
  /** Province name. */
  province: string;
  /** Municipality name. */
  city: string;
  streetType: string;
}

export interface ChangeAddressValues {
  name: string;
  address: string;
  cap: string;
  number: string | number;
  barrato: string;
  province: string;
  city: string;
  streetType: string;
}

export interface EmailReceiptsValues {
  email1?: string;
  email2?: string;
  email3?: string;
  email4?: string;
}

export type EmailDeliveryMode = 'emailOnly' | 'emailAndOrdinaryMail' | 'disableEmail';

export interface ChangeBillValues {
  /** 0 detailed, 1 summary. */
  idTipoFatturazione: number;
  /**
   * Further form values are tolerated here but not sent: `changeBillRequest` reads
   * `idTipoFatturazione` alone.
   */
  [other: string]: unknown;
}

/** A picked file: where it is, its name and type; `file` is the browser's File when there is one. */
export interface ClaimAttachment {
  uri: string;
  name: string;
  mimeType: string;
  file?: Blob;
}

/**
 * Apart from `allegati`, a field reaches the back-end only if its name is also in
 * CLAIM_TEXT_FIELDS. The compiler checks that the listed names exist here, not that the list is
 * complete, so a new field must be added in both places.
 */
export interface ClaimValues {
  nominativoContatto: string;
  /** 0 holder, 1 representative. */
  idTipoContatto: number;
  descrizione: string;
  occupazione: string;
  idCategoria: number;
  idCanale: number | string;
  idTipoRichiesta: number | string;
  idSottoCategoria: number | string;
  telefonoChiamante: string;
  emailMittente: string;
  telefonoPerRicontatto: string;
  emailPerRicontatto: string;
  dataRichiesta: string;
  oraRichiesta: string;
  allegati: ClaimAttachment[];
}

export interface ContactDataValues {
  email: string;
  mobilePhone: string;
  phone: string;
  fax: string;
}

// What the back-end receives.

export interface EmailReceiptsRequest {
  CodiceUtente: string;
  PuntiGas: string[];
  FatEMail: string;
  FatEMail2: string;
  FatEMail3: string;
  FatEMail4: string;
  Abilitazione: 'true' | 'false';
  /**
   * The key is missing altogether when the delivery mode is none of the three known ones.
   */
  TipoInvio?: '0' | '1' | '';
}

/**
 * Fields typed as '' have no counterpart on the form; they are still sent, as empty text.
 */
export interface ChangeAddressRequest {
  CodiceUtente: string;
  PuntiGas: string[];
  SpedBarrato: string;
  SpedCAP: string;
  SpedComune: string;
  SpedNomeRecapito: string;
  SpedProvincia: string;
  SpedNumCivico: string;
  SpedTipoVia: string;
  SpedVia: string;
  SpedIndicazione: '';
  SpedInterno: '';
  SpedComuneDesc: string;
  SpedFrazione: '';
  SpedPiano: '';
  SpedScala: '';
}

export interface AssistanceRequest {
  CodiceUtente: string;
  /**
   * One code, not a list as in the other bodies: a help request concerns the current supply only.
   */
  PuntOGas: string;
  AnagBarrato: string;
  AnagCAP: string;
  AnagComune: string;
  AnagEmailAddress: string;
  AnagNome: string;
  AnagNumCivico: string | number;
  AnagOrario: string;
  AnagProvincia: string;
  AnagTelefono: string;
  AnagTipoVia: string;
  AnagVia: string;
  Note: string;
  Note2: string;
  AnagComuneDesc: string;
  AnagFrazione: '';
  AnagInterno: '';
  ContAnagNome: string;
  AnagPiano: '';
  AnagScala: '';
}

export interface ChangeBillRequest {
  codiceUtente: string;
  puntiGas: string[];
  idTipoFatturazione: number;
  tipoServizio: string;
}

/** A value of the customer's record: a customer sends "" for none, an administrator as held. */
type Held = string | null | undefined;

export interface ChangeUserDataRequest {
  CodiceUtente: string;
  AnagCellulare: string;
  AnagEmailAddress: string;
  AnagFax: string;
  AnagTelefono: string;
  AnagBarrato: Held;
  AnagCAP: Held;
  AnagCodFisc: Held;
  AnagComune: string;
  AnagComuneDesc: Held;
  /**
   * Optional because the key is left out for a legal person.
   */
  AnagDataNascita?: Held;
  AnagLuogoNascita: Held;
  AnagProvincia: Held;
  AnagNumCivico: Held;
  AnagPIVA: Held;
  AnagProvNascita: Held;
  AnagTipoVia: Held;
  AnagVia: Held;
  AnagNazioneNascita: '';
  AnagFrazione: '';
  AnagInterno: '';
  AnagPiano: '';
  AnagScala: '';
}

// What the bodies take from the store.

const current = (state: RootState): Utility => state.user.activeUtility;
/**
 * A supply without a code yields '' instead of being dropped, so the result is as long as the
 * input. With no current supply, `currentOnly` therefore gives [''] and not an empty list.
 */
const codes = (supplies: Utility[]): string[] => supplies.map((s) => s.puntoGas ?? '');
const currentOnly = (state: RootState): string[] => codes([current(state)]);

/**
 * The state is checked only when the request applies to all supplies; the current supply is sent
 * whatever its state. A supply without a state is judged as state 0.
 */
function notCeased(state: RootState, applyToAll: boolean): string[] {
  if (!applyToAll) return currentOnly(state);
  return codes(state.user.utilities.filter((s) => isUtilityActive(s.idStatoFornitura ?? 0)));
}

/**
 * Unlike `notCeased`, this keeps supplies in any state. Claims and billing changes use it, e-mail
 * receipts and address changes use the other.
 */
function everySupply(state: RootState, applyToAll: boolean): string[] {
  return applyToAll ? codes(state.user.utilities) : currentOnly(state);
}

interface Place {
  province: Province;
  municipality: Municipality;
}

/**
 * Gives both records or nothing, so callers never handle a province without its municipality. The
 * municipality is searched only inside the first province that matches, and its name must be equal
 * to the letter, including case. How the province is recognised is left to the caller: forms hold
 * its name, the customer's record its code.
 */
function findPlace(
  cities: Province[],
  isProvince: (p: Province) => boolean,
  municipalityName: Held,
): Place | undefined {
  const province = cities.find(isProvince);
  const municipality = province?.comune?.find((m) => m.nomeComune === municipalityName);
  return province && municipality ? { province, municipality } : undefined;
}

/** The province and municipality named on a form; nothing may be sent without them. */
function namedPlace(state: RootState, provinceName: string, city: string): Place {
  const place = findPlace(state.cities, (p) => p.provincia === provinceName, city);
  // Builders run inside the try block of `submission`, before the post, so this error stops the
  // request and is logged there instead of reaching the form.
  if (!place) throw new Error(`no municipality "${city}" in the province "${provinceName}"`);
  return place;
}

// One builder per request, fields in the back-end's order.

export function emailReceiptsRequest(
  state: RootState,
  values: EmailReceiptsValues,
  mode: EmailDeliveryMode | (string & {}),
  applyToAll: boolean,
): EmailReceiptsRequest {
  // Switching e-mail off blanks all four addresses, even if the form still holds some.
  const off = mode === 'disableEmail';
  const address = (email: string | undefined) => (off ? '' : email || '');
  // 'emailOnly' gives '0', 'emailAndOrdinaryMail' '1' and 'disableEmail' ''. Any other mode gives
  // undefined, and the spread below then adds no `TipoInvio` key, while `Abilitazione` is still
  // 'true'. The empty text and the missing key are thus two different cases.
  const tipoInvio =
    mode === 'emailOnly' ? '0' : mode === 'emailAndOrdinaryMail' ? '1' : off ? '' : undefined;
  return {
    CodiceUtente: customerCode(state),
    PuntiGas: notCeased(state, applyToAll),
    FatEMail: address(values.email1),
    FatEMail2: address(values.email2),
    FatEMail3: address(values.email3),
    FatEMail4: address(values.email4),
    Abilitazione: off ? 'false' : 'true',
    ...(tipoInvio === undefined ? {} : { TipoInvio: tipoInvio }),
  };
}

export function changeAddressRequest(
  state: RootState,
  values: ChangeAddressValues,
  applyToAll: boolean,
): ChangeAddressRequest {
  // The form holds names, the back-end gets codes as well: `codiceIstat` for the municipality and
  // `codiceProvincia` for the province. A place that is not found throws, but a found one that
  // lacks its code is sent with ''.
  const { province, municipality } = namedPlace(state, values.province, values.city);
  return {
    CodiceUtente: customerCode(state),
    PuntiGas: notCeased(state, applyToAll),
    SpedBarrato: values.barrato,
    SpedCAP: values.cap,
    SpedComune: municipality.codiceIstat ?? '',
    SpedNomeRecapito: values.name,
    SpedProvincia: province.codiceProvincia ?? '',
    SpedNumCivico: String(values.number),
    SpedTipoVia: values.streetType,
    SpedVia: values.address,
    SpedIndicazione: '',
    SpedInterno: '',
    SpedComuneDesc: municipality.nomeComune ?? '',
    SpedFrazione: '',
    SpedPiano: '',
    SpedScala: '',
  };
}

/**
 * Needs a known province and municipality like the address change, and throws before anything is
 * sent if either is missing. `description` travels as `Note2`, beside the form's own `note`.
 */
export function assistanceRequest(state: RootState, values: HelpRequestValues): AssistanceRequest {
  const { province, municipality } = namedPlace(state, values.province, values.city);
  return {
    CodiceUtente: customerCode(state),
    PuntOGas: current(state).puntoGas ?? '',
    AnagBarrato: values.barrato,
    AnagCAP: values.cap,
    AnagComune: municipality.codiceIstat ?? '',
    AnagEmailAddress: values.email,
    AnagNome: values.name,
    AnagNumCivico: values.number,
    AnagOrario: values.preferredContactTime,
    AnagProvincia: province.codiceProvincia ?? '',
    AnagTelefono: values.phone,
    AnagTipoVia: values.streetType,
    AnagVia: values.address,
    Note: values.note,
    Note2: values.description,
    AnagComuneDesc: municipality.nomeComune ?? '',
    AnagFrazione: '',
    AnagInterno: '',
    ContAnagNome: values.contAnagNome,
    AnagPiano: '',
    AnagScala: '',
  };
}

/**
 * The text parts are appended in this order. `allegati` is absent because files need a part of
 * their own kind, which `claimRequest` adds after these.
 */
const CLAIM_TEXT_FIELDS = [
  'nominativoContatto',
  'idTipoContatto',
  'descrizione',
  'occupazione',
  'idCategoria',
  'idCanale',
  'idTipoRichiesta',
  'idSottoCategoria',
  'telefonoChiamante',
  'emailMittente',
  'telefonoPerRicontatto',
  'emailPerRicontatto',
  'dataRichiesta',
  'oraRichiesta',
] as const satisfies readonly (keyof ClaimValues)[];

function filePart(file: ClaimAttachment): Blob {
  if (file.file) {
    // The type of a file part comes from the Blob itself, so a browser file whose own type differs
    // from the picked one is wrapped again. A file with type '' picked as 'application/pdf', for
    // example, becomes a new Blob of type 'application/pdf' with the same bytes.
    return file.file.type === file.mimeType
      ? file.file
      : new Blob([file.file], { type: file.mimeType });
  }
  // React Native's FormData reads the file from its location when the request goes out.
  return { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob;
}

/** Multipart form data: one part per field, files as file parts, one part per supply code. */
export function claimRequest(state: RootState, values: ClaimValues, applyToAll: boolean): FormData {
  const form = new FormData();
  for (const name of CLAIM_TEXT_FIELDS) {
    const value = values[name];
    // Without this test a missing value would be sent as the word "undefined" or "null". Zero is a
    // real choice and is kept: `idTipoContatto` 0 becomes '0'.
    form.append(name, value === undefined || value === null ? '' : String(value));
  }
  // The name is given separately because a Blob wrapped by `filePart` no longer carries one.
  // Without files no `allegati` part is added.
  for (const file of values.allegati ?? []) form.append('allegati', filePart(file), file.name);
  form.append('codiceUtente', customerCode(state));
  // The list is expressed by repeating the part name: two supplies give two `puntiGas` parts.
  for (const code of everySupply(state, applyToAll)) form.append('puntiGas', code);
  return form;
}

/**
 * The codes may cover every supply, but `tipoServizio` is read from the current one.
 */
export function changeBillRequest(
  state: RootState,
  values: ChangeBillValues,
  applyToAll: boolean,
): ChangeBillRequest {
  return {
    codiceUtente: customerCode(state),
    puntiGas: everySupply(state, applyToAll),
    idTipoFatturazione: values.idTipoFatturazione,
    tipoServizio: current(state).tipoServizio ?? '',
  };
}

/**
 * Only the four contact values come from the form. The other personal data are sent along from the
 * record held in the store, so that record must be loaded before this is built.
 */
export function changeUserDataRequest(
  state: RootState,
  values: ContactDataValues,
): ChangeUserDataRequest {
  const admin = selectIsAdmin(state);
  const source: UserRecord = admin ? state.user.userAdmin : state.user.user;
  // Applies the rule of `Held`: a postcode held as null goes out as null for an administrator and
  // as '' for a customer.
  const held = (value: Held): Held => (admin ? value : (value ?? ''));
  // Here the province is matched by its code, since the record holds that and not the name. Unlike
  // on the address forms, a place that is not found is no error: `AnagComune` is then '' and the
  // other fields are sent as held.
  const place = findPlace(
    state.cities,
    (p) => p.codiceProvincia === source.provinciaResidenza,
    source.comuneResidenza,
  );
  // For 'G' the birth date key is omitted from the body, not sent empty.
  const legalPerson = state.user.user.personaGiuFis === 'G';
  return {
    CodiceUtente: customerCode(state),
    AnagCellulare: values.mobilePhone,
    AnagEmailAddress: values.email,
    AnagFax: values.fax,
    AnagTelefono: values.phone,
    AnagBarrato: held(source.esponenteCivico),
    AnagCAP: held(source.capResidenza),
    AnagCodFisc: held(source.codiceFiscale),
    AnagComune: place?.municipality.codiceIstat ?? '',
    AnagComuneDesc: held(source.comuneResidenza),
    ...(legalPerson ? {} : { AnagDataNascita: held(source.dataNascita) }),
    AnagLuogoNascita: held(source.luogoNascita),
    AnagProvincia: held(source.provinciaResidenza),
    AnagNumCivico: held(source.nrCivicoResidenza),
    AnagPIVA: held(source.partitaIVA),
    AnagProvNascita: held(source.provinciaNascita),
    AnagTipoVia: held(source.tipoViaResidenza),
    AnagVia: held(source.viaResidenza),
    AnagNazioneNascita: '',
    AnagFrazione: '',
    AnagInterno: '',
    AnagPiano: '',
    AnagScala: '',
  };
}

// The operations.

const INSERTED = 'APP_MSG_REQUEST_INSERT_SUCCESS';
const INSERTED_CHECK_EMAIL = 'APP_MSG_REQUEST_INSERT_SUCCESS_CHECK_YOUR_EMAIL';

interface Submission {
  path: string;
  body: unknown;
  options?: RequestOptions;
}

/**
 * How a request ended, for the form that sent it: taken, refused or not sent (the answer is
 * the error dialog's), or without any answer, so that a form that closed keeps what was typed.
 */
export type SubmissionOutcome = 'accepted' | 'failed' | 'unanswered';

/**
 * Posts one request in the foreground and announces it. Resolves with how it ended; never
 * rejects, since the REST client has already shown a refusal or the missing answer.
 */
function submission(
  name: string,
  message: string,
  build: (state: RootState) => Submission,
  accepted?: (dispatch: AppDispatch, state: RootState) => void,
): Operation<SubmissionOutcome> {
  return async (dispatch, getState, { rest }) => {
    try {
      // One snapshot serves the builder, the path and `accepted`. The callback therefore judges
      // the role of the user who sent the request, even if the store has changed while the answer
      // was awaited.
      const state = getState();
      const { path, body, options } = build(state);
      await rest.post(apiPath(state, path), body, options);
      // Runs before the message is set, so a reload it dispatches has already started when the
      // dialog is asked for. It must not throw: the catch below would then report a request that
      // was taken as not accepted.
      accepted?.(dispatch, state);
      dispatch(setInfoMessage({ value: message }));
      return 'accepted';
    } catch (error) {
      logFailure(name, error);
      return isUnanswered(error) ? 'unanswered' : 'failed';
    }
  };
}

export const sendEmailReceiptsRequest = (
  values: EmailReceiptsValues,
  mode: EmailDeliveryMode | (string & {}),
  applyToAll: boolean,
): Operation<SubmissionOutcome> =>
  submission('sendEmailReceiptsRequest', INSERTED_CHECK_EMAIL, (state) => ({
    path: 'Richiesta/InsertRichiestaFatturaEmail',
    body: emailReceiptsRequest(state, values, mode, applyToAll),
  }));

export const sendChangeAddressRequest = (
  values: ChangeAddressValues,
  applyToAll: boolean,
): Operation<SubmissionOutcome> =>
  submission('sendChangeAddressRequest', INSERTED, (state) => ({
    path: 'Richiesta/InsertRichiestaCambioRecapito',
    body: changeAddressRequest(state, values, applyToAll),
  }));

/**
 * The chosen subtype is part of the path, not of the body, and so it is encoded.
 */
export const sendHelpRequest = (values: HelpRequestValues): Operation<SubmissionOutcome> =>
  submission('sendHelpRequest', INSERTED, (state) => ({
    path: `Richiesta/InsertRichiestaAssistenza/${enc(values.subrequest)}`,
    body: assistanceRequest(state, values),
  }));

/**
 * The only operation here that passes request options, as its body is form data and not a plain
 * object.
 */
export const sendClaimRequest = (
  values: ClaimValues,
  applyToAll: boolean,
): Operation<SubmissionOutcome> =>
  submission('sendClaimRequest', INSERTED, (state) => ({
    path: 'Reclami/PostReclamo',
    body: claimRequest(state, values, applyToAll),
    options: { headers: { 'Content-Type': 'multipart/form-data' } },
  }));

export const sendChangeBillRequest = (
  values: ChangeBillValues,
  applyToAll: boolean,
): Operation<SubmissionOutcome> =>
  submission('sendChangeBillRequest', INSERTED, (state) => ({
    path: 'Richiesta/InsertRichiestaCambioBollettazione',
    body: changeBillRequest(state, values, applyToAll),
  }));

export const sendUserData = (values: ContactDataValues): Operation<SubmissionOutcome> =>
  submission(
    'sendUserData',
    INSERTED,
    (state) => ({
      path: 'Richiesta/InsertRichiestaCambioDatiAnagrafici/',
      body: changeUserDataRequest(state, values),
    }),
    // Not waited for: the information dialog waits for the loading indicator instead.
    (dispatch, state) => {
      // Reloads the record that `changeUserDataRequest` took its values from: `userAdmin` for an
      // administrator, the user's own for a customer. The next change is then built on the data
      // after this one.
      const reload: Operation<unknown> = selectIsAdmin(state)
        ? getUserAdmin()
        : getUser({ anagraficaOnly: true, showSpinner: true });
      void dispatch(reload);
    },
  );
