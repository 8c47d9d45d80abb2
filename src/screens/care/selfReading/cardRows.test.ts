/*
 * Checks the rows that cardRows builds for the gas and the electricity card: their order, their
 * texts and which of them are left out. The fixtures are plain status and supply objects, read
 * through a small translator instead of the app's string table. A last test feeds the same kind of
 * band panels to registerInputs, so that card and form are held to the same show flags.
 */
import type { SelfReadingBandPanel, SelfReadingStatus } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import { electricityRows, gasRows } from './cardRows';
import { registerInputs } from './reading';

// A small string table: keys it lacks read as nothing, or as the fallback given.
const TABLE: Record<string, string> = {
  LBL_TipoFornitura: 'Tipo fornitura',
  APP_LBL_GAS: 'Gas',
  APP_LBL_Luce: 'Luce',
  APP_LBL_DataUltimaLettura: 'Data ultima lettura',
  APP_LBL_LetturaContatore: 'Lettura',
  APP_LBL_EnergiaAttiva: 'Energia attiva',
  APP_LBL_Potenza: 'Potenza',
  APP_LBL_AutoletturaFascia1: 'Fascia F1',
  APP_LBL_AutoletturaFascia2: 'Fascia F2',
  APP_LBL_AutoletturaFascia3: 'Fascia F3',
  APP_LBL_Correttore: 'Correttore',
};
const t: Translator = (key, fallback) => TABLE[key] ?? fallback ?? '';

/**
 * The values stay filled in even for hidden bands, so a missing row can come only from its flag.
 * Each band has its own number, which exposes a mix-up between bands.
 */
const band = (shown: [boolean, boolean, boolean], titolo: string): SelfReadingBandPanel => ({
  titolo,
  letturaPrecedenteF1_visible: shown[0],
  letturaPrecedenteF1_val: 101,
  letturaContatoreF1_lbl: 'APP_LBL_AutoletturaFascia1',
  letturaPrecedenteF2_visible: shown[1],
  letturaPrecedenteF2_val: 202,
  letturaContatoreF2_lbl: 'APP_LBL_AutoletturaFascia2',
  letturaPrecedenteF3_visible: shown[2],
  letturaPrecedenteF3_val: 303,
  letturaContatoreF3_lbl: 'APP_LBL_AutoletturaFascia3',
});

const GAS: SelfReadingStatus = {
  dataletturaPrecedente: '2024-03-05T00:00:00',
  dataletturaPrecedente_lbl: 'APP_LBL_DataUltimaLettura',
  pnlGas: { letturaContatore_lbl: 'APP_LBL_LetturaContatore', letturaPrecedente_val: 1234 },
};
const CORRECTOR = {
  pnlClientiIndustriali: {
    letturaCorrettore_lbl: 'APP_LBL_Correttore',
    letturaCorrettorePrecedente_val: 77,
  },
};
/**
 * Carries no reading date: the gas card takes its date from the status.
 */
const GAS_SUPPLY = { tipoServizio: 'G', pod: '00881000000003' };
/**
 * The electricity card takes its date from here, not from the status.
 */
const POWER_SUPPLY = { tipoServizio: 'E', pod: 'IT001E1', dataLettura: '2024-02-01T00:00:00' };

/**
 * A heading becomes a one-item list and a row with an empty value stays a pair, so the two cannot
 * pass for each other.
 */
const pairs = (rows: { label: string; value?: string }[]) =>
  rows.map((row) => (row.value === undefined ? [row.label] : [row.label, row.value]));

describe('the gas card', () => {
  // The corrector's label key on the gas card is missing from the table, so the expected text is
  // the fallback given in gasRows.
  test.each([
    ['without a corrector', GAS, []],
    ['with a corrector', { ...GAS, ...CORRECTOR }, [['Lettura correttore', '77']]],
  ])('%s', (_case, status, corrector) => {
    // Also pins the order: a corrector row goes between the reading and the supply point.
    expect(pairs(gasRows(t, GAS_SUPPLY, status))).toEqual([
      ['Tipo fornitura', 'Gas'],
      ['Data ultima lettura', '05/03/2024'],
      ['Lettura', '1234'],
      ...corrector,
      ['PDR', '00881000000003'],
    ]);
  });
});

describe('the electricity card', () => {
  // The 1999 date is a decoy. A card reading it would show 01/01/1999 instead of the expected
  // 01/02/2024.
  const base: SelfReadingStatus = {
    dataletturaPrecedente: '1999-01-01T00:00:00',
    dataletturaPrecedente_lbl: 'APP_LBL_DataUltimaLettura',
    pnlEnergiaAttiva: band([true, true, true], 'APP_LBL_EnergiaAttiva'),
  };

  // Each third item lists just the rows between the date and the supply point. A panel's heading
  // hangs on its F1 flag, so power with F2 alone adds a bare second "Fascia F2". The unknown value
  // key translates to an empty string, which electricityRows replaces with "-".
  test.each([
    [
      'three active bands, the date from the supply details',
      base,
      [['Energia attiva'], ['Fascia F1', '101'], ['Fascia F2', '202'], ['Fascia F3', '303']],
    ],
    [
      'power flagging only F2: that row, no heading',
      { ...base, pnlPotenza: band([false, true, false], 'APP_LBL_Potenza') },
      [
        ['Energia attiva'],
        ['Fascia F1', '101'],
        ['Fascia F2', '202'],
        ['Fascia F3', '303'],
        ['Fascia F2', '202'],
      ],
    ],
    [
      'a supply type whose value key has no string: "-"',
      {
        ...base,
        pnlEnergiaAttiva: band([true, false, false], 'APP_LBL_EnergiaAttiva'),
        pnlTipoFornitura: {
          visible: true,
          tipoFornitura_lbl: 'LBL_TipoFornitura',
          tipoFornitura_val: 'APP_LBL_NoSuchKey',
        },
      },
      [['Energia attiva'], ['Fascia F1', '101'], ['Tipo fornitura', '-']],
    ],
    [
      'a hidden supply type: no row',
      { ...base, pnlTipoFornitura: { visible: false, tipoFornitura_lbl: 'LBL_TipoFornitura' } },
      [['Energia attiva'], ['Fascia F1', '101'], ['Fascia F2', '202'], ['Fascia F3', '303']],
    ],
  ])('%s', (_case, status, bands) => {
    expect(pairs(electricityRows(t, POWER_SUPPLY, status, 'pnlEnergiaAttiva'))).toEqual([
      ['Tipo fornitura', 'Luce'],
      ['Data ultima lettura', '01/02/2024'],
      ...bands,
      ['POD', 'IT001E1'],
    ]);
  });

  test('power flagging only F2 gives the form one power field', () => {
    // Without a gas panel, registerInputs looks for the band panels in the status itself.
    const inputs = registerInputs({
      pnlEnergiaAttiva: band([true, false, false], 'APP_LBL_EnergiaAttiva'),
      pnlPotenza: band([false, true, false], 'APP_LBL_Potenza'),
    });
    expect([inputs.p1, inputs.p2, inputs.p3]).toEqual([false, true, false]);
    // The last reading is copied whatever the flag says: the hidden F1 of this power panel would
    // give 101 in lastPF1.
    expect(inputs.lastPF2).toBe(202);
  });
});
