/*
 * Draws the supply card against a store set up before each test and checks the texts, the optional
 * code beside the heading and the change button. Each test dispatches the supply first and renders
 * afterwards, because the card has no supply prop and takes it from the store. Expected texts for
 * the complete supply are built from the same record that is dispatched, so they follow the
 * factory's values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ACTION } from '../core/actions';
import type { Utility } from '../core/records';
import type { AppStore } from '../core/store';
import { aSupply } from '../../jest/support/factories';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { ActiveUtility } from './ActiveUtility';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
  // The card translates the status label without a fallback text, so "Sospesa" can only come from
  // this table. The heading and the "CAMBIA" button need no entry here, since the card passes
  // their Italian text as a fallback.
  store.dispatch(
    ACTION.GET_STRINGS({
      data: {
        value: [
          { codice: 'APP_LBL_GAS', valorePredefinitoIT: 'Gas' },
          { codice: 'APP_LBL_StatoFornituraSospesa', valorePredefinitoIT: 'Sospesa' },
        ],
      },
    }),
  );
});

// The customer's first supply, as seeded.
const SUSPENDED_GAS = aSupply({ puntoGas: 'PG0001001' });
const { puntoGas, tipoVia, via, numeroCivico, esponenteCivico, comune, cap } = SUSPENDED_GAS;

describe('ActiveUtility', () => {
  // Each row holds a name, the supply to dispatch and the texts to find. The empty supply shows
  // the placeholders: blank street type, blank street and "00" join to two blanks and "00".
  test.each<[string, Utility, string[]]>([
    [
      'a complete supply',
      SUSPENDED_GAS,
      [
        `${puntoGas}`,
        `Codice Utenza: ${puntoGas}`,
        `${tipoVia} ${via} ${numeroCivico}/${esponenteCivico}`,
        `${comune} ${cap}`,
        'Stato: Sospesa',
      ],
    ],
    [
      'a supply without code, number or town',
      { tipoVia: 'Via', via: 'Roma', idStatoFornitura: 3 },
      ['xx-xx-xx', 'Codice Utenza: xx-xx-xx', 'Via Roma 00', 'Comune 00000'],
    ],
    ['no current supply', {}, ['Codice Utenza: xx-xx-xx', '  00', 'Comune 00000']],
  ])('shows %s from the store', (_name, utility, texts) => {
    store.dispatch(ACTION.SET_ACTIVE_UTILITY(utility));
    renderWithApp(<ActiveUtility showId />, store);

    expect(screen.getByText('FORNITURA CORRENTE:')).toBeOnTheScreen();
    // getByText compares the whole text, so the bare code finds the title row and does not also
    // match the "Codice Utenza: ..." line.
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  test('the code beside the heading only with showId', () => {
    store.dispatch(ACTION.SET_ACTIVE_UTILITY(SUSPENDED_GAS));
    renderWithApp(<ActiveUtility />, store);

    expect(screen.queryByTestId('ActiveUtility.id')).toBeNull();
  });

  // The two booleans say whether the button and the spinner are expected. The last row sets both
  // flags, and loading wins.
  test.each([
    ['offered', { showChangeButton: true }, true, false],
    ['not asked for', {}, false, false],
    [
      'replaced by the spinner while loading',
      { showChangeButton: true, loading: true },
      false,
      true,
    ],
  ])('the change button %s', (_name, props, button, spinner) => {
    const onChangePressed = jest.fn();
    store.dispatch(ACTION.SET_ACTIVE_UTILITY(SUSPENDED_GAS));
    renderWithApp(<ActiveUtility {...props} onChangePressed={onChangePressed} />, store);

    expect(screen.queryByText('CAMBIA') !== null).toBe(button);
    expect(screen.queryByTestId('ActiveUtility.loading') !== null).toBe(spinner);
    // Pressing is tried only where the button is expected, as getByText throws when nothing
    // matches.
    if (button) {
      fireEvent.press(screen.getByText('CAMBIA'));
      expect(onChangePressed).toHaveBeenCalledTimes(1);
    }
  });
});
