import type { SelfReadingStatus } from '../../src/core/records';
import type { MeterReadingValues } from '../../src/operations/offlineQueue';

/** Where the portal takes a meter reading. */
export const READING_PATH = '/api/Richiesta/InsertRichiestaAutolettura';

/** A gas meter's status: the reading form shows the meter register only. */
export const gasStatus: SelfReadingStatus = {
  abilitato: true,
  pnlGas: { letturaContatore_lbl: 'APP_LBL_Lettura', letturaPrecedente_val: 100 },
};

/** A gas reading of `meter`; the other registers are not shown. */
export function gasReading(meter: string): MeterReadingValues {
  return {
    readingGAS: meter,
    readingF1: '',
    readingF2: '',
    readingF3: '',
    readingERF1: '',
    readingERF2: '',
    readingERF3: '',
    readingPF1: '',
    readingPF2: '',
    readingPF3: '',
    readingCorrettore: '',
  };
}

/** The meter value of a reading the simulator received. */
export const meterOf = (body: unknown): unknown => (body as { LetturaCont?: unknown })?.LetturaCont;
