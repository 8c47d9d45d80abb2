/*
 * Checks the pure functions that turn the portal's desk records into what the screen draws,
 * without rendering, store or network. Town names and coordinates are tested alone first; then
 * deskViews and firstView are tested together, since the second takes the first one's result.
 */
import { deskViews, firstView, placeCoordinates, titleCase } from './places';

describe('a town as the desks show it', () => {
  // A word runs up to the next white space, so the letter after an apostrophe stays lower case. In
  // "(MI)" the match starts at the M, as a bracket cannot begin a word, and double spaces are
  // kept.
  test.each([
    ['BORGO DEL PONTE', 'Borgo Del Ponte'],
    ["SANT'ANNA DELL'ALTO", "Sant'anna Dell'alto"],
    ['villa  del monte', 'Villa  Del Monte'],
    ['SAN DONATO (MI)', 'San Donato (Mi)'],
    ['ÈVOLÈNE', 'Èvolène'],
    ['', ''],
  ])('%p shows as %p', (stored, shown) => {
    expect(titleCase(stored)).toBe(shown);
  });
});

describe('where a desk is', () => {
  // Zero must survive, so presence is tested against undefined and not by truthiness. Number
  // ignores the spaces around " 7.68 ", but would turn an empty text into 0, hence that case's own
  // refusal.
  test.each([
    ['numbers', 45.07, 7.68, { latitude: 45.07, longitude: 7.68 }],
    ['numbers written as text', '45.07', ' 7.68 ', { latitude: 45.07, longitude: 7.68 }],
    ['zero, a real place', 0, 0, { latitude: 0, longitude: 0 }],
    ['an empty text', '', 7.68, undefined],
    ['no latitude', null, 7.68, undefined],
    ['a missing longitude', 45.07, undefined, undefined],
    ['not a number', 45.07, 'n/d', undefined],
    ['an infinite one', Infinity, 7.68, undefined],
    ['NaN', 45.07, NaN, undefined],
  ])('%s', (_name, latitudine, longitudine, expected) => {
    expect(placeCoordinates({ latitudine, longitudine })).toEqual(expected);
  });
});

describe('the desks on the map and in the list', () => {
  // The desk without a place comes first on purpose of the checks below: pin numbering and the
  // first view both have to pass over it.
  const desks = [
    { nomeAzienda: 'Senza posto', indirizzo: 'Via Ignota 1', comune: 'NESSUNO', latitudine: 'x' },
    {
      nomeAzienda: 'Centro',
      indirizzo: 'Via Roma 12',
      comune: 'BORGO DEL PONTE',
      latitudine: 45,
      longitudine: 7,
    },
    {
      nomeAzienda: 'Alba',
      indirizzo: 'Piazza Savona 3',
      comune: 'ALBA',
      latitudine: 44.7,
      longitudine: 8,
    },
  ];

  test('every desk has a row; pins only where there is a place, named by list position', () => {
    const views = deskViews(desks);
    expect(views.map((v) => [v.name, v.town, v.address])).toEqual([
      ['Senza posto', 'Nessuno', 'Via Ignota 1'],
      ['Centro', 'Borgo Del Ponte', 'Via Roma 12'],
      ['Alba', 'Alba', 'Piazza Savona 3'],
    ]);
    // The keys must be absent altogether; a marker present but undefined would fail here.
    expect(views[0]).not.toHaveProperty('marker');
    expect(views[0]).not.toHaveProperty('search');
    // Ids start at mk1 because position 0 belongs to the desk without a pin.
    expect(views.flatMap((v) => v.marker ?? [])).toEqual([
      {
        id: 'mk1',
        coordinate: { latitude: 45, longitude: 7 },
        title: 'Centro',
        description: 'Via Roma 12 - Borgo Del Ponte',
      },
      {
        id: 'mk2',
        coordinate: { latitude: 44.7, longitude: 8 },
        title: 'Alba',
        description: 'Piazza Savona 3 - Alba',
      },
    ]);
    expect(views[1]?.search).toEqual({
      name: 'Centro',
      address: 'Via Roma 12',
      latitude: 45,
      longitude: 7,
    });
  });

  // Slicing from 1 leaves Centro first, and slicing from 2 leaves Alba alone; the full list must
  // skip its first entry and still centre on Centro.
  test.each([
    ['the first desk, whatever the others', desks.slice(1), { latitude: 45, longitude: 7 }],
    ['the first desk that has a place', desks, { latitude: 45, longitude: 7 }],
    ['one desk', desks.slice(2), { latitude: 44.7, longitude: 8 }],
  ])('the first view is on %s', (_name, list, center) => {
    expect(firstView(deskViews(list))).toEqual({
      center,
      zoom: 4,
      pitch: 1,
      heading: 1,
      altitude: 1,
    });
  });

  test.each([
    ['no desks', []],
    ['no desk with a place', desks.slice(0, 1)],
  ])('no first view, so no map, with %s', (_name, list) => {
    expect(firstView(deskViews(list))).toBeUndefined();
  });

  // A null name and missing address and town all become empty texts, so the description is just
  // the separator, " - ".
  test('fields the portal left out read as empty texts', () => {
    expect(deskViews([{ nomeAzienda: null, latitudine: 1, longitudine: 2 }])[0]?.marker).toEqual({
      id: 'mk0',
      coordinate: { latitude: 1, longitude: 2 },
      title: '',
      description: ' - ',
    });
  });
});
