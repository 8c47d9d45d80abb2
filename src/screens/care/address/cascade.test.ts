/*
 * Checks the address cascade as plain functions over a small tree of two provinces, with no form
 * or screen involved. Each case gives the values held and states what the city, the postcode and
 * the offered lists become.
 */
import type { Province } from '../../../core/records';
import { provinceNameOf, settledPlace, type PlaceValues } from './cascade';

/**
 * The municipalities list one, two and no postcodes, one for each way the cascade treats them.
 * Borgo Demo stands in both provinces under different codes, so a search that ignored the province
 * would show up.
 */
const cities: Province[] = [
  {
    provincia: 'Demo',
    codiceProvincia: 'DM',
    comune: [{ nomeComune: 'Borgo Demo', codiceIstat: '099001', cap: ['00999'] }],
  },
  {
    provincia: 'Esempio',
    codiceProvincia: 'ES',
    comune: [
      { nomeComune: 'Villa Esempio', codiceIstat: '098001', cap: ['00998', '00997'] },
      { nomeComune: 'Borgo Demo', codiceIstat: '098002', cap: [] },
    ],
  },
];

const place = (province: string, city: string, cap = ''): PlaceValues => ({ province, city, cap });

describe('address cascade', () => {
  // Once the city empties there is no postcode list to judge by, so the postcode stays: Demo with
  // Villa Esempio and 00998 gives city "" and still 00998.
  test.each<[string, PlaceValues, { city: string; cap: string; municipalities: string[] }]>([
    [
      'a single postcode fills itself',
      place('Demo', 'Borgo Demo'),
      { city: 'Borgo Demo', cap: '00999', municipalities: ['Borgo Demo'] },
    ],
    [
      'a single postcode replaces another one held',
      place('Demo', 'Borgo Demo', '12345'),
      { city: 'Borgo Demo', cap: '00999', municipalities: ['Borgo Demo'] },
    ],
    [
      'two postcodes keep the one held until another is picked',
      place('Esempio', 'Villa Esempio', '00997'),
      { city: 'Villa Esempio', cap: '00997', municipalities: ['Villa Esempio', 'Borgo Demo'] },
    ],
    [
      'a municipality not in the chosen province empties',
      place('Demo', 'Villa Esempio', '00998'),
      { city: '', cap: '00998', municipalities: ['Borgo Demo'] },
    ],
    [
      'a municipality spelled otherwise empties',
      place('Demo', 'borgo demo'),
      { city: '', cap: '', municipalities: ['Borgo Demo'] },
    ],
    [
      'no province: no municipality',
      place('', 'Borgo Demo'),
      { city: '', cap: '', municipalities: [] },
    ],
    [
      'a province the tree lacks: no municipality',
      place('Ignota', 'Borgo Demo'),
      { city: '', cap: '', municipalities: [] },
    ],
  ])('%s', (_case, values, expected) => {
    const settled = settledPlace(values, cities);
    expect({
      city: settled.city,
      cap: settled.cap,
      municipalities: settled.municipalities.map((m) => m.nomeComune),
    }).toEqual(expected);
  });

  test('the postcodes follow the municipality of the chosen province', () => {
    expect(settledPlace(place('Esempio', 'Villa Esempio'), cities).postcodes).toEqual([
      '00998',
      '00997',
    ]);
    // Esempio's own Borgo Demo lists no postcodes, so 00999 is kept; had Demo's been found
    // instead, the list would hold 00999.
    expect(settledPlace(place('Esempio', 'Borgo Demo', '00999'), cities)).toMatchObject({
      postcodes: [],
      cap: '00999',
    });
  });

  // Codes match exactly, letter case included; an unknown or absent code gives "" and not
  // undefined.
  test.each<[unknown, string]>([
    ['ES', 'Esempio'],
    ['es', ''],
    ['XX', ''],
    [undefined, ''],
  ])('the province of code %p is %p', (code, name) => {
    expect(provinceNameOf(cities, code)).toBe(name);
  });
});
