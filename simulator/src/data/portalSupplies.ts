// Supplies of the seeded customers with their contracts, invoices, readings and self reading.
import { dayFrom, monthBack, stamp } from './portalDates';
import type {
  BandPanel,
  Invoice,
  Reading,
  SelfReadingRange,
  SelfReadingStatus,
  ServiceType,
  Supply,
  SupplyDetails,
} from './portalTypes';

/**
 * The demo customer's code. requestsOf and the supply details also use it to tell the private
 * customer from the buildings.
 */
export const CUSTOMER_CODE = 'C0001001';
/**
 * Key of the administrator's entry in managedCustomers. It owns no supply itself; it reaches the
 * buildings' data through that entry.
 */
export const ADMINISTRATOR_CODE = 'A0009001';
/** The administrator's customers: two in arrears, one without debts. */
export const MANAGED_CODES = ['C0002001', 'C0002002', 'C0002003'] as const;

/**
 * Payment states as stored in statoPagamento. outstanding in portalCare tests for the literal 1,
 * so PAID can't be renumbered here alone.
 */
const PAID = 1;
const NOT_PAID = 2;
const PARTLY_PAID = 3;
const INSTALMENTS = 4;

/** Invoices every 61 days, the latest ten days ago; twelve of them cover two years. */
const INVOICE_COUNT = 12;
const INVOICE_STEP_DAYS = 61;
/**
 * Together with the step this fixes each issue date: index 0 is 10 days ago, index 1 is 71, index
 * 11 is 681.
 */
const LATEST_INVOICE_DAYS_AGO = 10;
/**
 * Decides which unpaid invoices are overdue. Index 0 falls due 15 days from now, index 1 fell due
 * 46 days ago, so an unpaid entry at 0 is merely due and one at 1 or higher is overdue.
 */
const DAYS_TO_PAY = 25;
/** Monthly readings on the first of each month, this month's included. */
const READING_MONTHS = 24;

/**
 * One supply with the few figures from which its invoices, readings, details and self reading are
 * generated.
 */
interface SupplySeed {
  supply: Supply;
  holder: string;
  meter: string;
  /**
   * An empty offer also leaves the offer's end date null.
   */
  offer: string;
  /**
   * Copied to the invoices and the details. The value 255, used on the two ceased supplies, also
   * switches off the mail service in detailsOf.
   */
  billingType: number;
  /** Monthly consumption at its yearly average: mc for gas, kWh for electricity. */
  monthly: number;
  /**
   * Serial number of a gas corrector. Its presence adds a second register to the readings and the
   * corrector panel to the self reading.
   */
  corrector?: string;
  /** Ceased this many months ago: nothing was read or billed since. */
  ceasedMonthsAgo?: number;
  /** Payment state by invoice index (0 the latest); paid where not listed. */
  unpaid?: Record<number, number>;
  /** Self reading of this electricity supply is switched off. */
  selfReadingOff?: boolean;
  /** Reactive energy and power panels, as for a building's common services. */
  fullPanels?: boolean;
  /**
   * Adds the licence to invoices issued from January to October.
   */
  tvLicence?: boolean;
}

/**
 * Seven strings in a fixed order, which the type checker can't tell apart. The property names are
 * those of Supply, because the supply helper spreads the result into it.
 */
const address = (
  tipoVia: string,
  via: string,
  numeroCivico: string,
  esponenteCivico: string,
  cap: string,
  comune: string,
  provincia: string,
) => ({ tipoVia, via, numeroCivico, esponenteCivico, cap, comune, provincia });

/**
 * Shared by the customer's gas and electricity supplies. Spreading copies the fields, so neither
 * supply holds this object itself.
 */
const HOME = address('VIA', 'dei Tigli', '12', 'B', '00999', 'Borgo Demo', 'DM');
const COUNTRY_HOUSE = address('CORSO', 'Esempio', '45', '', '00998', 'Villa Esempio', 'ES');
const PINES = address('VIA', 'dei Pini', '4', '', '00999', 'Borgo Demo', 'DM');
const AURORA = address('VIALE', 'Aurora', '18', 'A', '00998', 'Villa Esempio', 'ES');
const OAKS = address('PIAZZA', 'delle Querce', '1', '', '00999', 'Borgo Demo', 'DM');

/**
 * State 1 is the only one for which selfReadingOf enables self reading. The first supply is in
 * state 3, and the two with ceasedMonthsAgo are in state 2.
 */
const supply = (
  puntoGas: string,
  codiceUtente: string,
  tipoServizio: ServiceType,
  idStatoFornitura: number,
  pod: string,
  where: ReturnType<typeof address>,
): Supply => ({ puntoGas, codiceUtente, tipoServizio, idStatoFornitura, pod, ...where });

// The customer's first supply is suspended, so the first active one is the second.
const SEEDS: SupplySeed[] = [
  {
    supply: supply('PG0001001', CUSTOMER_CODE, 'G', 3, '00881000000001', HOME),
    holder: 'Livia Monteverdi',
    meter: 'GM-10045871',
    offer: 'Casa Gas Fisso 12',
    billingType: 0,
    monthly: 70,
    unpaid: { 0: NOT_PAID, 1: NOT_PAID, 2: NOT_PAID },
  },
  {
    supply: supply('PG0001002', CUSTOMER_CODE, 'E', 1, 'IT001E00000001', HOME),
    holder: 'Livia Monteverdi',
    meter: 'EM-20078812',
    offer: 'Luce Verde Bioraria',
    billingType: 1,
    monthly: 230,
    unpaid: { 0: NOT_PAID, 1: PARTLY_PAID, 3: INSTALMENTS },
    tvLicence: true,
  },
  {
    supply: supply('PG0001003', CUSTOMER_CODE, 'G', 1, '00881000000003', COUNTRY_HOUSE),
    holder: 'Livia Monteverdi',
    meter: 'GM-10099120',
    offer: 'Gas Semplice Variabile',
    billingType: 0,
    monthly: 45,
    corrector: 'CR-77881203',
    unpaid: { 0: NOT_PAID },
  },
  {
    supply: supply('PG0001004', CUSTOMER_CODE, 'E', 2, 'IT001E00000004', COUNTRY_HOUSE),
    holder: 'Livia Monteverdi',
    meter: 'EM-20011007',
    offer: '',
    billingType: 255,
    monthly: 120,
    ceasedMonthsAgo: 8,
    selfReadingOff: true,
  },
  {
    supply: supply('PG0002001', MANAGED_CODES[0], 'G', 1, '00881000000101', PINES),
    holder: 'Condominio Via dei Pini 4',
    meter: 'GM-30010001',
    offer: 'Condomini Gas Fisso 24',
    billingType: 2,
    monthly: 900,
    corrector: 'CR-90010001',
    unpaid: { 0: NOT_PAID, 1: NOT_PAID },
  },
  {
    supply: supply('PG0002002', MANAGED_CODES[0], 'E', 1, 'IT001E00000102', PINES),
    holder: 'Condominio Via dei Pini 4',
    meter: 'EM-40010002',
    offer: 'Luce Condomini',
    billingType: 0,
    monthly: 650,
    fullPanels: true,
    unpaid: { 0: NOT_PAID },
  },
  {
    supply: supply('PG0002003', MANAGED_CODES[1], 'G', 1, '00881000000103', AURORA),
    holder: 'Condominio Residenza Aurora',
    meter: 'GM-30010003',
    offer: 'Condomini Gas Fisso 24',
    billingType: 0,
    monthly: 1200,
    unpaid: { 0: NOT_PAID, 1: NOT_PAID, 2: NOT_PAID },
  },
  {
    supply: supply('PG0002004', MANAGED_CODES[1], 'E', 2, 'IT001E00000104', AURORA),
    holder: 'Condominio Residenza Aurora',
    meter: 'EM-40010004',
    offer: '',
    billingType: 255,
    monthly: 300,
    ceasedMonthsAgo: 10,
    selfReadingOff: true,
  },
  {
    supply: supply('PG0002005', MANAGED_CODES[2], 'G', 1, '00881000000105', OAKS),
    holder: 'Condominio Le Querce',
    meter: 'GM-30010005',
    offer: 'Condomini Gas Variabile',
    billingType: 1,
    monthly: 600,
  },
];

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Gas follows the heating season; electricity peaks a little in summer and in winter. */
function seasonal(service: ServiceType, month: number): number {
  // month counts from 0, so the cosine peaks between January and February and is lowest between
  // July and August. Gas gets a factor of about 1.77 in January and 0.23 in July; the absolute
  // value gives electricity about 1.14 in both. A month of -1 gives the same as 11, which
  // readingsOf uses for January.
  const winter = Math.cos(((month - 0.5) / 12) * 2 * Math.PI);
  return service === 'G' ? 1 + 0.8 * winter : 1 + 0.15 * Math.abs(winter);
}

/**
 * Price per mc of gas or kWh of electricity. The fixed charge below is added once per invoice,
 * whatever the consumption.
 */
const PRICE_PER_UNIT: Record<ServiceType, number> = { G: 1.15, E: 0.29 };
const FIXED_PER_INVOICE: Record<ServiceType, number> = { G: 18.4, E: 22.6 };
const TV_LICENCE_PER_INVOICE = 18;

/**
 * Lists a supply's invoices newest first, an order billedBy depends on.
 */
function invoicesOf(seed: SupplySeed, today: Date): Invoice[] {
  const { puntoGas, tipoServizio } = seed.supply;
  // Skips the invoices that would have been issued after the supply ceased. For 8 months: (244 -
  // 10) / 61 = 3.84, rounded up to 4, and invoice 4 is 254 days old, just before the end. Rounding
  // down would bill a ceased supply.
  const firstIndex = seed.ceasedMonthsAgo
    ? Math.ceil((seed.ceasedMonthsAgo * 30.5 - LATEST_INVOICE_DAYS_AGO) / INVOICE_STEP_DAYS)
    : 0;
  const invoices: Invoice[] = [];
  for (let i = firstIndex; i < INVOICE_COUNT; i++) {
    const issued = dayFrom(today, -LATEST_INVOICE_DAYS_AGO - INVOICE_STEP_DAYS * i);
    const due = dayFrom(issued, DAYS_TO_PAY);
    // The index counts back from today also for a ceased supply, whose own list starts later.
    const state = seed.unpaid?.[i] ?? PAID;
    // Two months of consumption, priced at the season of the invoice.
    const units = 2 * seed.monthly * seasonal(tipoServizio, issued.getMonth());
    // The licence is billed in the first ten months of the year.
    const licence = Boolean(seed.tvLicence) && issued.getMonth() < 10;
    // A gas supply of 70 a month, billed in January: 2 * 70 * 1.7727 = 248.18 units, at 1.15 makes
    // 285.41, plus 18.40 fixed gives 303.81.
    const amount = round2(
      units * PRICE_PER_UNIT[tipoServizio] +
        FIXED_PER_INVOICE[tipoServizio] +
        (licence ? TV_LICENCE_PER_INVOICE : 0),
    );
    // The part already paid, which outstanding subtracts from the amount: 40 percent when partly
    // paid, one instalment of three, or nothing. Of 303.81 that is 121.52 or 101.27.
    const paid =
      state === PAID
        ? amount
        : state === PARTLY_PAID
          ? round2(amount * 0.4)
          : state === INSTALMENTS
            ? round2(amount / 3)
            : 0;
    // Numbers count up from the oldest, so index 0 of PG0001001 is FT-0001001-12 and index 11 ends
    // in 01. They don't depend on the seeding day. A ceased supply keeps its gaps: its closing
    // invoice at index 4 ends in 08.
    invoices.push({
      nrFattura: `FT-${puntoGas.slice(2)}-${String(INVOICE_COUNT - i).padStart(2, '0')}`,
      puntoGas,
      tipoServizio,
      statoPagamento: state,
      dataFattura: stamp(issued),
      dataScadenza: stamp(due),
      dataPagamento: state === NOT_PAID ? null : stamp(dayFrom(due, -3)),
      importoPagamento: amount,
      importo: paid,
      canoneTV: licence,
      importoCanoneTv: licence ? TV_LICENCE_PER_INVOICE : 0,
      tipoFattura: i === firstIndex && seed.ceasedMonthsAgo ? 'Bolletta di chiusura' : 'Bolletta',
      idTipoFatturazione: seed.billingType,
    });
  }
  return invoices;
}

/** The first invoice issued on or after the reading; "" while it is not billed yet. */
function billedBy(invoices: Invoice[], read: string): string {
  // The invoices are newest first and filter keeps that order, so the last one left is the
  // earliest issued since the reading. Stamps compare correctly as text because they share one
  // fixed-width format.
  const later = invoices.filter((invoice) => invoice.dataFattura >= read);
  return later.at(-1)?.nrFattura ?? '';
}

/**
 * Simulates the meter month by month and returns the readings newest first. A supply in use gets
 * 24 of them, one that ceased 8 months ago gets 16.
 */
function readingsOf(seed: SupplySeed, invoices: Invoice[], today: Date): Reading[] {
  const { tipoServizio } = seed.supply;
  const firstMonth = seed.ceasedMonthsAgo ?? 0;
  // Starting values of the registers. The array is created anew on each call because the loop adds
  // to it.
  const counters = tipoServizio === 'G' ? [12480, 12730, 0] : [18210, 9870, 11340];
  const readings: Reading[] = [];
  // Oldest first, so the registers grow; the list is sent newest first.
  for (let m = READING_MONTHS - 1; m >= firstMonth; m--) {
    const read = monthBack(today, m, 1);
    // A reading on the first of a month measures the month before it, so it takes that month's
    // season.
    const used = seed.monthly * seasonal(tipoServizio, read.getMonth() - 1);
    // For gas, the second share belongs to the corrector and runs slightly ahead of the meter. For
    // electricity the shares split the consumption over three bands and add up to 1.
    const shares = tipoServizio === 'G' ? [1, 1.02, 0] : [0.45, 0.25, 0.3];
    const consumption = shares.map((share) => Math.round(used * share));
    // Only registers in use are advanced. The others are sent as a reading of 0 with a consumption
    // of null; the first band's consumption is always a number.
    const bands = tipoServizio === 'E' ? 3 : seed.corrector ? 2 : 1;
    for (let band = 0; band < bands; band++) {
      counters[band] = (counters[band] ?? 0) + (consumption[band] ?? 0);
    }
    const stampRead = stamp(read);
    // unshift reverses the oldest-first loop, and both detailsOf and selfReadingOf take index 0 as
    // the latest reading. The type follows from the month's distance: 2, 6, 10 and so on are
    // estimated, 1, 7, 13 and 19 are self readings. The two never clash, as the first are even and
    // the second odd.
    readings.unshift({
      dataLettura: stampRead,
      tipoLettura: m % 4 === 2 ? 'Stimata' : m % 6 === 1 ? 'Autolettura' : 'Effettiva',
      nrFattura: billedBy(invoices, stampRead),
      tipoServizio,
      lettura1: counters[0] ?? 0,
      lettura2: bands > 1 ? (counters[1] ?? 0) : 0,
      lettura3: bands > 2 ? (counters[2] ?? 0) : 0,
      consumoF1: consumption[0] ?? 0,
      consumoF2: bands > 1 ? (consumption[1] ?? 0) : null,
      consumoF3: bands > 2 ? (consumption[2] ?? 0) : null,
      matricolaCorrettore: seed.corrector ?? '',
    });
  }
  return readings;
}

/**
 * Expands a seed into the full contract sheet. latestReading is null when the supply has no
 * readings. The Recapito fields repeat the supply's own address, so bills go to the supply's
 * address.
 */
function detailsOf(seed: SupplySeed, latestReading: string | null, today: Date): SupplyDetails {
  const { supply: s } = seed;
  const gas = s.tipoServizio === 'G';
  // Off for billing type 255 and for supplies whose code ends in 3, namely PG0001003 and
  // PG0002003. The mail addresses below are then empty; gas never gets the second one.
  const byMail = seed.billingType !== 255 && !s.puntoGas.endsWith('3');
  return {
    puntoGas: s.puntoGas,
    tipoServizio: s.tipoServizio,
    pod: s.pod,
    matricolaContatore: seed.meter,
    codOfferta: seed.offer,
    dataFineOfferta: seed.offer ? stamp(dayFrom(today, 210)) : null,
    dataLettura: latestReading,
    tipoVia: s.tipoVia,
    via: s.via,
    numeroCivico: s.numeroCivico,
    esponenteCivico: s.esponenteCivico,
    scala: 'A',
    piano: '2',
    interno: '5',
    comune: s.comune,
    provincia: s.provincia,
    cap: s.cap,
    tipoUso: gas ? 'APP_LBL_UsoRiscaldamento' : 'APP_LBL_UsoDomestico',
    tarOpzione: gas ? 'APP_LBL_TariffaGasT2' : 'APP_LBL_TariffaD2',
    attivitaUtente: s.codiceUtente === CUSTOMER_CODE ? 'APP_LBL_Abitazione' : 'APP_LBL_Condominio',
    consumoPresuntoAnnuo: seed.monthly * 12,
    impostaDiConsumo: gas ? 'APP_LBL_ImpostaUsoCivile' : 'APP_LBL_ImpostaUsoDomestico',
    addizionaleRegionale: 'APP_LBL_AddizionaleOrdinaria',
    cauzione: gas ? 25.82 : 0,
    aliquotaIVA: gas ? 'APP_LBL_Iva22' : 'APP_LBL_Iva10',
    periodoFatturazione: 'APP_LBL_Bimestrale',
    idTipoFatturazione: seed.billingType,
    servizioMail: byMail,
    email1: byMail ? 'fatture@example.com' : '',
    email2: byMail && !gas ? 'amministrazione@example.com' : '',
    email3: '',
    email4: '',
    cognomeNomeRecapito: seed.holder,
    tipoViaRecapito: s.tipoVia,
    viaRecapito: s.via,
    nrCivicoRecapito: s.numeroCivico,
    esponenteCivicoRecapito: s.esponenteCivico,
    scalaRecapito: 'A',
    pianoRecapito: '2',
    internoRecapito: '5',
    comuneRecapito: s.comune,
    provinciaRecapito: s.provincia,
    capRecapito: s.cap,
    metodoPagamento: gas ? 'APP_LBL_DomiciliazioneBancaria' : 'APP_LBL_Bollettino',
    statoDomiciliazione: gas ? 'APP_LBL_DomiciliazioneAttiva' : '',
    ibanPaese: gas ? 'IT00X0000000000000000000001' : '',
    descrizioneBanca: gas ? 'Banca Esempio di Borgo Demo' : '',
  };
}

/**
 * Turns the latest reading into a panel showing one register or three. With one, the second and
 * third are marked invisible and sent as 0, though their labels are still present.
 */
function band(titolo: string, last: Reading, bands: 1 | 3): BandPanel {
  return {
    titolo,
    letturaPrecedenteF1_visible: true,
    letturaPrecedenteF1_val: last.lettura1,
    letturaContatoreF1_lbl: 'APP_LBL_AutoletturaFascia1',
    letturaPrecedenteF2_visible: bands === 3,
    letturaPrecedenteF2_val: bands === 3 ? last.lettura2 : 0,
    letturaContatoreF2_lbl: 'APP_LBL_AutoletturaFascia2',
    letturaPrecedenteF3_visible: bands === 3,
    letturaPrecedenteF3_val: bands === 3 ? last.lettura3 : 0,
    letturaContatoreF3_lbl: 'APP_LBL_AutoletturaFascia3',
  };
}

/** The window of every supply opened three days ago and closes in five. */
function selfReadingOf(seed: SupplySeed, readings: Reading[], today: Date) {
  const { tipoServizio, idStatoFornitura } = seed.supply;
  // null means self reading is switched off for the supply. That differs from a status with
  // abilitato false, which the suspended supply PG0001001 gets along with its panels.
  if (seed.selfReadingOff) return null;
  // Readings are newest first. If there were none, the panels that show a previous value and the
  // previous date would be null.
  const last = readings[0];
  const gas = tipoServizio === 'G';
  // Derives the reactive energy and power panels from the active reading: 20000 becomes 6000 at
  // 0.3 and 20 at 0.001. It works on a copy, so the stored reading keeps its values.
  const scaled = (reading: Reading, factor: number): Reading => ({
    ...reading,
    lettura1: Math.round(reading.lettura1 * factor),
    lettura2: Math.round(reading.lettura2 * factor),
    lettura3: Math.round(reading.lettura3 * factor),
  });
  // Five digits are enough for gas: the largest supply adds about 28,800 in two years to a start
  // of 12,480. Gas fills pnlGas and electricity the band panels, never both.
  const status: SelfReadingStatus = {
    abilitato: idStatoFornitura === 1,
    dataInizio: stamp(dayFrom(today, -3)),
    dataFine: stamp(dayFrom(today, 5)),
    nrCifreContatore: gas ? 5 : 6,
    dataletturaPrecedente: last?.dataLettura ?? null,
    dataletturaPrecedente_lbl: 'APP_LBL_DataUltimaLettura',
    pnlGas:
      gas && last
        ? { letturaContatore_lbl: 'APP_LBL_LetturaContatore', letturaPrecedente_val: last.lettura1 }
        : null,
    pnlEnergiaAttiva: !gas && last ? band('APP_LBL_EnergiaAttiva', last, 3) : null,
    pnlEnergiaReattiva:
      !gas && last && seed.fullPanels
        ? band('APP_LBL_EnergiaReattiva', scaled(last, 0.3), 3)
        : null,
    pnlPotenza:
      !gas && last && seed.fullPanels ? band('APP_LBL_Potenza', scaled(last, 0.001), 1) : null,
    pnlEnergiaImmessa: null,
    pnlEnergiaProdotta: null,
    pnlClientiIndustriali:
      seed.corrector && last
        ? {
            letturaCorrettore_lbl: 'APP_LBL_LetturaCorrettore',
            letturaCorrettorePrecedente_val: last.lettura2,
          }
        : null,
    pnlTipoFornitura: {
      visible: !gas,
      tipoFornituraID: gas ? 1 : 2,
      tipoFornitura_lbl: 'LBL_TipoFornitura',
      tipoFornitura_val: seed.fullPanels ? 'APP_LBL_UsoCondominiale' : 'APP_LBL_UsoDomestico',
    },
  };
  return status;
}

/** Two windows per service: one two months ago, one open now. */
function rangesOf(today: Date): SelfReadingRange[] {
  // Both offsets are days from the seeding day, negative for the past.
  const window = (idTipoServizio: number, from: number, to: number): SelfReadingRange => ({
    idTipoServizio,
    dataInizio: stamp(dayFrom(today, from)),
    dataFine: stamp(dayFrom(today, to)),
  });
  // The first two closed 58 and 57 days ago; the last two contain today. The open window of
  // service 1 spans the same days as the one selfReadingOf sets for each supply, so move them
  // together.
  return [window(1, -65, -58), window(4, -64, -57), window(1, -3, 5), window(4, -2, 6)];
}

/** The current supply of the demo customer, billed beside the regular invoices. */
const CURRENT_SUPPLY = 'PG0001002';
/** The portal's numbering of old: a "/" and a blank inside the number. */
export const SLASHED_INVOICE = 'FE 2024/0013';
/** One invoice billing both of the customer's electricity supplies. */
export const MULTI_INVOICE = 'FT-MULTI-0001';

// Unpaid, both of them: one issued with the latest regular invoice, due earlier than it.
function extraInvoices(today: Date): Invoice[] {
  // Fields common to both extra invoices. With importo at 0 the whole amount is outstanding.
  const unpaid = {
    puntoGas: CURRENT_SUPPLY,
    tipoServizio: 'E' as const,
    statoPagamento: NOT_PAID,
    dataPagamento: null,
    importo: 0,
    canoneTV: false,
    importoCanoneTv: 0,
    tipoFattura: 'Bolletta',
    idTipoFatturazione: 1,
  };
  const issued = dayFrom(today, -LATEST_INVOICE_DAYS_AGO);
  // Issued 40 days ago and due 25 days later, so this one is already 15 days overdue at seeding,
  // while the other has 5 days left.
  const older = dayFrom(today, -LATEST_INVOICE_DAYS_AGO - 30);
  // The multi-supply invoice carries a single puntoGas, so invoiceHolder, arrearsOf and the
  // reminders count it wholly under PG0001002.
  return [
    {
      ...unpaid,
      nrFattura: SLASHED_INVOICE,
      dataFattura: stamp(issued),
      dataScadenza: stamp(dayFrom(issued, DAYS_TO_PAY - 10)),
      importoPagamento: 96.3,
    },
    {
      ...unpaid,
      nrFattura: MULTI_INVOICE,
      dataFattura: stamp(older),
      dataScadenza: stamp(dayFrom(older, DAYS_TO_PAY)),
      importoPagamento: 184.7,
      tipoFattura: 'Bolletta multisito',
      multi: true,
    },
  ];
}

/**
 * Runs each seed through the generators and collects the results, lists for supplies and invoices
 * and records keyed by puntoGas for the rest.
 */
export function seedSupplies(today: Date) {
  const supplies: Supply[] = [];
  const supplyDetails: Record<string, SupplyDetails> = {};
  const invoices: Invoice[] = [];
  const readings: Record<string, Reading[]> = {};
  const selfReading: Record<string, SelfReadingStatus | null> = {};
  for (const seed of SEEDS) {
    const { puntoGas } = seed.supply;
    // The order matters: readings need the invoices to name the one that billed them, and the
    // details and self reading need the latest reading.
    const billed = invoicesOf(seed, today);
    const read = readingsOf(seed, billed, today);
    // A copy, so a later change to the portal's supply doesn't reach SEEDS and a new seeding
    // starts from the same values.
    supplies.push({ ...seed.supply });
    invoices.push(...billed);
    readings[puntoGas] = read;
    supplyDetails[puntoGas] = detailsOf(seed, read[0]?.dataLettura ?? null, today);
    selfReading[puntoGas] = selfReadingOf(seed, read, today);
  }
  // Added after the loop, so no reading is ever attributed to an extra invoice. It also means the
  // combined list isn't in date order.
  invoices.push(...extraInvoices(today));
  return {
    supplies,
    supplyDetails,
    invoices,
    readings,
    selfReading,
    selfReadingRanges: rangesOf(today),
  };
}
