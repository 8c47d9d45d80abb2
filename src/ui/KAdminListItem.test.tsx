/*
 * Renders a customer's card against a restored store and compares the visible texts, in order,
 * with the expected lines. The labels depend on the strings held in the store, so a test that
 * wants other labels dispatches them before rendering. The last test looks at the drawn card
 * itself: what it leaves out and its spacing.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACTION } from '../core/actions';
import type { AdministratorCustomer, ServerString } from '../core/records';
import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KAdminListItem } from './KAdminListItem';
import { KSeparator } from './KSeparator';
import { KIcon } from './icons';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * Lists the shown texts in tree order. The pattern asks for at least one character outside the
 * private use range, where icon fonts keep their glyphs, so a text made of a glyph alone is
 * skipped.
 */
const shownTexts = () =>
  screen.queryAllByText(/[^\uE000-\uF8FF]/).map((text) => String(text.props.children));

/**
 * The overdue debt is 0 and not absent: it must read "0,00 €", whereas a missing amount reads "-
 * €".
 */
const customer: AdministratorCustomer = {
  nominativo: 'Condominio Aurora',
  puntoGas: '00123',
  debitoNonScaduto: 1234.5,
  debitoScaduto: 0,
  debitoTotale: 1234.5,
};

/**
 * These wordings differ from the component's fallbacks, so the test can tell which of the two was
 * shown.
 */
const table: ServerString[] = [
  { codice: 'APP_LBL_CodiceUtenza', valorePredefinitoIT: 'Codice utenza' },
  { codice: 'APP_LBL_TotaleNonScaduto', valorePredefinitoIT: 'Da scadere' },
  { codice: 'APP_LBL_TotaleScaduto', valorePredefinitoIT: 'Scaduto' },
  { codice: 'APP_LBL_SaldoTotale', valorePredefinitoIT: 'Saldo' },
];

describe('KAdminListItem', () => {
  it.each([
    {
      when: 'without its strings',
      strings: [],
      labels: ['Totale Non Scaduto', 'Totale Scaduto', 'Saldo Totale'],
      codeLabel: [],
    },
    {
      when: 'with its strings',
      strings: table,
      labels: ['Da scadere', 'Scaduto', 'Saldo'],
      codeLabel: ['Codice utenza'],
    },
  ])('$when: the supply code and the three totals', ({ strings, labels, codeLabel }) => {
    // Dispatched before the render, so the first drawing already uses these strings; the empty
    // list leaves the fallbacks in place.
    store.dispatch(ACTION.GET_STRINGS({ data: { value: strings } }));
    renderWithApp(<KAdminListItem adminItem={customer} />, store);

    // Without its string the supply code line has no label: the code stands alone.
    expect(shownTexts()).toEqual([
      'Condominio Aurora',
      ...codeLabel,
      '00123',
      labels[0],
      '1.234,50 €',
      labels[1],
      '0,00 €',
      labels[2],
      '1.234,50 €',
    ]);
  });

  it('leaves out a missing supply code and marks missing amounts', () => {
    renderWithApp(<KAdminListItem adminItem={{ nominativo: 'Rossi', debitoTotale: 10 }} />, store);

    // The supply code line disappears altogether, while the two missing amounts keep their labels
    // and show a dash. 10 is written with two decimals.
    expect(shownTexts()).toEqual([
      'Rossi',
      'Totale Non Scaduto',
      '- €',
      'Totale Scaduto',
      '- €',
      'Saldo Totale',
      '10,00 €',
    ]);
  });

  it('is a spaced card without arrow, rule or touch response', () => {
    renderWithApp(<KAdminListItem adminItem={customer} />, store);

    expect(screen.UNSAFE_queryAllByType(KIcon)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(KSeparator)).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    // The kit's card gives its content view the test id "card"; the surface is the view around it.
    let surface = screen.getByTestId('card').parent;
    // Composite components have a function or an object as their type and drawn views a string, so
    // the climb stops at the first drawn view.
    while (surface && typeof surface.type !== 'string') surface = surface.parent;
    const style = StyleSheet.flatten(surface?.props.style);
    expect(style).toMatchObject({ margin: 4, padding: 8 });
  });
});
