import { REQUEST_TYPE, statiRichiesta } from '../../../core/constants';
import { getParamValue, paramEnum } from '../../../core/params';
import type {
  CompanyParameter,
  RegisterValue,
  SelfReadingBandPanel,
  SelfReadingRange,
  SelfReadingStatus,
  ServerDate,
  UserRequest,
  Utility,
} from '../../../core/records';
import type { MeterReadingValues } from '../../../operations/offlineQueue';

/** What the screen offers for the current supply's service. */
export type Readability = 'readable' | 'electricityDisabled' | 'none';

const CANCELLED_STATE = 100;

/** Gas may always be read, electricity only while the company allows it. */
export function readability(utility: Utility, params: readonly CompanyParameter[]): Readability {
  if (utility.tipoServizio === 'G') return 'readable';
  if (utility.tipoServizio !== 'E') return 'none';
  return getParamValue(paramEnum.AbilitaAutoletturaEE, params) === '1'
    ? 'readable'
    : 'electricityDisabled';
}

/** A reading request of the supply that the back-end has neither settled nor cancelled. */
export function hasOpenReadings(requests: readonly UserRequest[], puntoGas: string | undefined) {
  return requests.some(
    (request) =>
      request.idTipoRichiesta === REQUEST_TYPE.AUTOLETTURA &&
      request.puntoGas === puntoGas &&
      request.idStatoRichiesta !== statiRichiesta.Evasa &&
      request.idStatoRichiesta !== CANCELLED_STATE,
  );
}

const hasDate = (date: ServerDate | undefined): date is string =>
  typeof date === 'string' && date !== '';

/** The window's two ends: the status's own, else the window in force (only while it has a start). */
export function windowEnds(
  status: SelfReadingStatus | undefined,
  activeRange: SelfReadingRange,
): { from: ServerDate; to: ServerDate } {
  const range = hasDate(activeRange.dataInizio) ? activeRange : {};
  return {
    from: hasDate(status?.dataInizio) ? status.dataInizio : (range.dataInizio ?? null),
    to: hasDate(status?.dataFine) ? status.dataFine : (range.dataFine ?? null),
  };
}

/** Show flags and last readings of the form's registers. */
export interface RegisterInputs {
  gas?: unknown;
  f1?: unknown;
  f2?: unknown;
  f3?: unknown;
  er1?: unknown;
  er2?: unknown;
  er3?: unknown;
  p1?: unknown;
  p2?: unknown;
  p3?: unknown;
  correttore?: unknown;
  lastGas?: RegisterValue;
  lastF1?: RegisterValue;
  lastF2?: RegisterValue;
  lastF3?: RegisterValue;
  lastERF1?: RegisterValue;
  lastERF2?: RegisterValue;
  lastERF3?: RegisterValue;
  lastPF1?: RegisterValue;
  lastPF2?: RegisterValue;
  lastPF3?: RegisterValue;
  lastCorrettore?: RegisterValue;
}

type Band = 1 | 2 | 3;

const shown = (panel: SelfReadingBandPanel | null | undefined, band: Band): unknown =>
  panel?.[`letturaPrecedenteF${band}_visible`];

const last = (panel: SelfReadingBandPanel | null | undefined, band: Band): RegisterValue =>
  (panel?.[`letturaPrecedenteF${band}_val`] as RegisterValue | undefined) ?? null;

/**
 * The registers a status asks for. A gas status carries its flags in its gas panel, an
 * electricity status in the status itself; the corrector always sits in the status.
 */
export function registerInputs(status: SelfReadingStatus | undefined): RegisterInputs {
  if (!status) return {};
  const source: Record<string, unknown> = status.pnlGas ?? status;
  const panel = (name: string) => source[name] as SelfReadingBandPanel | null | undefined;
  const active = panel('pnlEnergiaAttiva');
  const reactive = panel('pnlEnergiaReattiva');
  const power = panel('pnlPotenza');
  const corrector = status.pnlClientiIndustriali;
  return {
    gas: source.letturaContatore_lbl,
    lastGas: (source.letturaPrecedente_val as RegisterValue | undefined) ?? null,
    f1: shown(active, 1),
    f2: shown(active, 2),
    f3: shown(active, 3),
    lastF1: last(active, 1),
    lastF2: last(active, 2),
    lastF3: last(active, 3),
    er1: shown(reactive, 1),
    er2: shown(reactive, 2),
    er3: shown(reactive, 3),
    lastERF1: last(reactive, 1),
    lastERF2: last(reactive, 2),
    lastERF3: last(reactive, 3),
    p1: shown(power, 1),
    p2: shown(power, 2),
    p3: shown(power, 3),
    lastPF1: last(power, 1),
    lastPF2: last(power, 2),
    lastPF3: last(power, 3),
    correttore: corrector?.letturaCorrettore_lbl,
    lastCorrettore: corrector?.letturaCorrettorePrecedente_val ?? null,
  };
}

/** A date as the back-end takes a reading's: year-month-day in local time, no leading zeros. */
export const readingDateText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The earliest date the form offers: the status's start, when it reads as a date. */
export function earliestDate(status: SelfReadingStatus | undefined): Date | undefined {
  if (!hasDate(status?.dataInizio)) return undefined;
  const date = new Date(status.dataInizio);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const REGISTERS = [
  'readingGAS',
  'readingF1',
  'readingF2',
  'readingF3',
  'readingERF1',
  'readingERF2',
  'readingERF3',
  'readingPF1',
  'readingPF2',
  'readingPF3',
  'readingCorrettore',
] as const satisfies readonly (keyof MeterReadingValues)[];

export type Register = (typeof REGISTERS)[number];

/** Every register's text as typed; "" for one without a value. */
export function readingValues(values: Partial<Record<Register, unknown>>): MeterReadingValues {
  return Object.fromEntries(
    REGISTERS.map((name) => {
      const value = values[name];
      return [name, typeof value === 'string' ? value : ''];
    }),
  ) as unknown as MeterReadingValues;
}
