// Reference lists of the address and claim forms, service desks and the consent pages.
import type { LocalizedText } from './types';

/**
 * One province with its municipalities, each with its postcodes, so a postcode is reached only
 * through the town it belongs to. The ISTAT code and the postcodes are strings because their
 * leading zeros count: as a number, '00999' would turn into 999 and '001272' into 1272.
 */
export interface Province {
  provincia: string;
  codiceProvincia: string;
  /**
   * A list even for a town with a single postcode: Alba has one entry, Torino three. Code that
   * reads only the first entry would lose the others.
   */
  comune: { nomeComune: string; codiceIstat: string; cap: string[] }[];
}

/**
 * The lists are independent of each other, and nothing here checks ids across them. Array
 * positions carry no meaning either: the ids have gaps and are not always sorted, so an entry has
 * to be found by its id and not by its index.
 */
export interface ReferenceData {
  provinces: Province[];
  /**
   * Plain words without an id, so the spelling itself is the key: 'Via' and 'VIA' are different
   * values in an exact comparison.
   */
  streetTypes: string[];
  /** Request subtypes: type 15 (claims) for customers, all of them for administrators. */
  subRequests: { idTipoRichiesta: number; idSottoTipoRichiesta: number; codiceStringa: string }[];
  /**
   * The town is a display text in capitals and not a reference into `provinces`, which spells its
   * towns in mixed case and lacks some of the desks' towns, such as 'BORGO DEL PONTE'. Matching
   * the two lists by name would therefore fail.
   */
  desks: {
    nomeAzienda: string;
    /**
     * Street and number only; the town stands in `comune`, so a full address needs both fields.
     */
    indirizzo: string;
    comune: string;
    /**
     * Decimal degrees, as is the longitude. Both are plain numbers, so swapping them still
     * compiles but moves the desk: the first one lies at 45.0677 north, 7.6824 east.
     */
    latitudine: number;
    longitudine: number;
  }[];
  /**
   * Several subcategories can share one category: 11 and 12 both belong to category 1, while 21
   * belongs to category 2. `idCategoria` therefore does not identify a row;
   * `idSottoCategoriaUtility` does.
   */
  claimSubcategories: {
    sottocategoria: string;
    idSottoCategoriaUtility: number;
    idCategoria: number;
  }[];
  /**
   * Seeded in the order 5, 2, 3, so sorting by id would change the order of the entries.
   */
  claimChannels: { canale: string; idCanale: number }[];
  /**
   * Numbered separately from `subRequests`, although the field has the same name: here the ids are
   * 1 and 2, there 14 and 15. Joining the two lists on `idTipoRichiesta` finds nothing.
   */
  claimRequestTypes: { tipoRichiesta: string; idTipoRichiesta: number }[];
  /** Pages read with GET `TipiPagina/GetTipiPagina/{page}`. */
  textPages: Record<string, LocalizedText[]>;
}

/**
 * Wraps one text in three languages into the list that `textPages` expects, so each seeded page
 * has exactly one element. The order is Italian, English, German; all three are strings, so the
 * compiler does not notice swapped arguments.
 */
const page = (it: string, en: string, de: string): LocalizedText[] => [
  { valorePredefinitoIT: it, valorePredefinitoEng: en, valorePredefinitoDE: de },
];

/**
 * Builds the whole structure anew on each call, nested lists included, so a caller that changes
 * its copy does not affect the result of another call. The keys of `textPages` must match exactly,
 * upper and lower case included: most end in '.Text', but the account deletion page ends in
 * '.text'.
 */
export function seedReference(): ReferenceData {
  // The return type checks this literal: a missing list or a misspelled field stops the build. The
  // page keys are the exception, since the record accepts any string; a mistyped key compiles and
  // the page is then simply not found under its right name.
  return {
    provinces: [
      {
        provincia: 'Torino',
        codiceProvincia: 'TO',
        comune: [
          { nomeComune: 'Torino', codiceIstat: '001272', cap: ['10121', '10122', '10123'] },
          { nomeComune: 'Moncalieri', codiceIstat: '001156', cap: ['10024'] },
        ],
      },
      {
        provincia: 'Cuneo',
        codiceProvincia: 'CN',
        comune: [
          { nomeComune: 'Alba', codiceIstat: '004003', cap: ['12051'] },
          { nomeComune: 'Bra', codiceIstat: '004029', cap: ['12042'] },
        ],
      },
      // Where the seeded supplies and mailing addresses lie: one postcode, then two.
      {
        provincia: 'Demo',
        codiceProvincia: 'DM',
        comune: [{ nomeComune: 'Borgo Demo', codiceIstat: '099001', cap: ['00999'] }],
      },
      {
        provincia: 'Esempio',
        codiceProvincia: 'ES',
        comune: [{ nomeComune: 'Villa Esempio', codiceIstat: '098001', cap: ['00998', '00997'] }],
      },
    ],
    // In capitals, as the back-office keeps them and the supplies' addresses spell them.
    streetTypes: ['VIA', 'VIALE', 'PIAZZA', 'CORSO', 'VICOLO', 'STRADA'],
    subRequests: [
      {
        idTipoRichiesta: 15,
        idSottoTipoRichiesta: 1,
        codiceStringa: 'ENUM_SOTTO_TIPI_RICHIESTE_Richiestadiinformazionisulcontratto',
      },
      {
        idTipoRichiesta: 15,
        idSottoTipoRichiesta: 2,
        codiceStringa: 'ENUM_SOTTO_TIPI_RICHIESTE_Richiestadiinformazionisullafattura',
      },
      {
        idTipoRichiesta: 15,
        idSottoTipoRichiesta: 3,
        codiceStringa: 'ENUM_SOTTO_TIPI_RICHIESTE_RichiestadiinterventotecnicoManutenzione',
      },
      {
        idTipoRichiesta: 15,
        idSottoTipoRichiesta: 6,
        codiceStringa: 'ENUM_SOTTO_TIPI_RICHIESTE_RichiestadiAssistenza',
      },
      {
        idTipoRichiesta: 14,
        idSottoTipoRichiesta: 4,
        codiceStringa: 'ENUM_SOTTO_TIPI_RICHIESTE_Modifichealcontratto',
      },
    ],
    desks: [
      {
        nomeAzienda: 'Sportello Centro',
        indirizzo: 'Via Roma 12',
        comune: 'TORINO',
        latitudine: 45.0677,
        longitudine: 7.6824,
      },
      {
        // Characters that end or cut a map query.
        nomeAzienda: 'Sportello Luce & Gas (Lingotto)',
        indirizzo: 'Via Nizza 230, scala #2',
        comune: 'BORGO DEL PONTE',
        latitudine: 45.0321,
        longitudine: 7.6649,
      },
      {
        nomeAzienda: 'Sportello Alba',
        indirizzo: 'Piazza Savona 3',
        comune: "SANT'ANNA DELL'ALTO",
        latitudine: 44.7004,
        longitudine: 8.0356,
      },
    ],
    claimSubcategories: [
      { sottocategoria: 'Fatturazione', idSottoCategoriaUtility: 11, idCategoria: 1 },
      { sottocategoria: 'Letture e consumi', idSottoCategoriaUtility: 12, idCategoria: 1 },
      { sottocategoria: 'Qualità del servizio', idSottoCategoriaUtility: 21, idCategoria: 2 },
    ],
    claimChannels: [
      { canale: 'App', idCanale: 5 },
      { canale: 'Telefono', idCanale: 2 },
      { canale: 'Email', idCanale: 3 },
    ],
    claimRequestTypes: [
      { tipoRichiesta: 'Reclamo', idTipoRichiesta: 1 },
      { tipoRichiesta: 'Richiesta di informazioni', idTipoRichiesta: 2 },
    ],
    textPages: {
      'GestionePrivacy_Privacy1.Text': page(
        '<p>Acconsento a ricevere <b>inviti e promozioni</b>.</p>',
        '<p>I agree to receive <b>invitations and promotions</b>.</p>',
        '<p>Ich stimme zu, <b>Einladungen und Angebote</b> zu erhalten.</p>',
      ),
      'GestionePrivacy_Privacy2.Text': page(
        '<p>Acconsento alle attività di marketing.</p>',
        '<p>I agree to marketing activities.</p>',
        '<p>Ich stimme Marketingaktivitäten zu.</p>',
      ),
      'GestionePrivacy_Privacy3.Text': page(
        "<p>Acconsento all'analisi delle mie preferenze.</p>",
        '<p>I agree to the analysis of my preferences.</p>',
        '<p>Ich stimme der Analyse meiner Präferenzen zu.</p>',
      ),
      'Guest_Registra_ClausoleGenerali.Text': page(
        '<p>Ho letto e accetto le <b>condizioni generali</b> del servizio.</p>',
        '<p>I have read and accept the <b>general terms</b> of the service.</p>',
        '<p>Ich habe die <b>allgemeinen Bedingungen</b> gelesen und akzeptiere sie.</p>',
      ),
      'Guest_Registra_Specifica.Text': page(
        '<p>Accetto specificamente le clausole indicate.</p>',
        '<p>I specifically accept the clauses listed.</p>',
        '<p>Ich akzeptiere ausdrücklich die genannten Klauseln.</p>',
      ),
      'Guest_Registra_Privacy.Text': page(
        "<p>Ho letto l'informativa sul trattamento dei dati personali.</p>",
        '<p>I have read the privacy notice.</p>',
        '<p>Ich habe die Datenschutzerklärung gelesen.</p>',
      ),
      'In_app_account_deletion.text': page(
        "<p>Disattivando l'account non potrai più accedere all'app. Le tue forniture restano attive.</p>",
        '<p>Once the account is disabled you can no longer sign in. Your supplies stay active.</p>',
        '<p>Nach der Deaktivierung können Sie sich nicht mehr anmelden. Ihre Lieferungen bleiben aktiv.</p>',
      ),
    },
  };
}
