/*
 * Pins down what the modal shows after a request is sent: a sign, a title and an explanation, in a
 * success and a failure form. The tables and cases go through the props that choose between them,
 * then the visibility and the close cross, and last the texts taken from the store in another
 * language. Two helpers reduce the screen to the sign's name and the explanation's string, so most
 * cases compare plain values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACTION } from '../core/actions';
import type { AppStore } from '../core/store';
import { drawnIcon, renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { RequestSentModal } from './RequestSentModal';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * These are the Italian texts expected before any strings are dispatched. SUCCESS includes its
 * full stop and the other two have none, so the e-mail row can join SUCCESS and CHECK_EMAIL with
 * just a space.
 */
const SUCCESS = 'La tua richiesta è stata inviata con successo.';
const CHECK_EMAIL = 'Controlla la tua email per completare i passaggi rimanenti';
const RETRY = "Riprova più tardi. C'è stato un problema nell'invio della richiesta";

/**
 * Gives null when the line is not drawn at all, so a missing line and a wrong text can be told
 * apart. It reads the children directly, so the line must be one string and not several pieces.
 */
const explanation = () =>
  screen.queryByTestId('RequestSentModal.explanation')?.props.children ?? null;
/**
 * The success sign is looked for first, so a failure result also proves that no success sign is on
 * the screen.
 */
const sign = () =>
  screen.queryByTestId('RequestSentModal.successSign')
    ? 'success'
    : screen.queryByTestId('RequestSentModal.failureSign')
      ? 'failure'
      : null;

describe('RequestSentModal forms', () => {
  // The columns are the case name, the props, the sign, the title and the explanation. Each form
  // ignores the input meant for the other: an error message changes nothing without error, and the
  // e-mail hint is not added to a failure. An empty message counts as no message and gives the
  // standard line.
  test.each<[string, Record<string, unknown>, 'success' | 'failure', string, string | null]>([
    [
      'success: the text and a full stop, nothing more',
      {},
      'success',
      'Richiesta Effettuata',
      SUCCESS,
    ],
    [
      'success with email: the hint after the full stop and a space',
      { email: true },
      'success',
      'Richiesta Effettuata',
      `${SUCCESS} ${CHECK_EMAIL}`,
    ],
    [
      'success ignores the failure message',
      { errorMessage: 'Lettura rifiutata' },
      'success',
      'Richiesta Effettuata',
      SUCCESS,
    ],
    ['failure: the standard line', { error: true }, 'failure', 'Richiesta non inviata', RETRY],
    [
      'failure with an empty message: the standard line',
      { error: true, errorMessage: '' },
      'failure',
      'Richiesta non inviata',
      RETRY,
    ],
    [
      'failure with a message: the message instead',
      { error: true, errorMessage: 'Lettura rifiutata' },
      'failure',
      'Richiesta non inviata',
      'Lettura rifiutata',
    ],
    [
      'failure ignores the e-mail hint',
      { error: true, email: true },
      'failure',
      'Richiesta non inviata',
      RETRY,
    ],
  ])('%s', (_name, props, expectedSign, title, line) => {
    renderWithApp(<RequestSentModal visible {...props} />, store);

    expect(sign()).toBe(expectedSign);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(explanation()).toBe(line);
  });

  // On failure the children take the place of the explanation, even when an error message is given
  // as well.
  test('failure with children: no explanation line, then the children', () => {
    renderWithApp(
      <RequestSentModal visible error errorMessage="Lettura rifiutata">
        <Text>Lettura registrata, verrà inviata appena online</Text>
      </RequestSentModal>,
      store,
    );

    expect(sign()).toBe('failure');
    expect(screen.getByText('Richiesta non inviata')).toBeOnTheScreen();
    expect(explanation()).toBeNull();
    // The explanation could be missing while the message was drawn elsewhere, so the whole screen
    // is searched for it.
    expect(screen.queryByText('Lettura rifiutata')).toBeNull();
    expect(screen.getByText('Lettura registrata, verrà inviata appena online')).toBeOnTheScreen();
  });

  // Unlike on failure, children here are an addition: the success line stays.
  test('success with children: the success text, then the children', () => {
    renderWithApp(
      <RequestSentModal visible>
        <Text>Lettura del 01/03/2024</Text>
      </RequestSentModal>,
      store,
    );

    expect(explanation()).toBe(SUCCESS);
    expect(screen.getByText('Lettura del 01/03/2024')).toBeOnTheScreen();
  });

  test('switching error while visible switches sign, title and explanation at once', () => {
    const view = renderWithApp(<RequestSentModal visible />, store);
    expect(sign()).toBe('success');

    // The modal stays mounted and visible while only error changes, so a form remembered from the
    // first render would show up here as a stale title or sign.
    view.rerender(<RequestSentModal visible error />);

    expect(sign()).toBe('failure');
    expect(screen.getByText('Richiesta non inviata')).toBeOnTheScreen();
    expect(screen.queryByText('Richiesta Effettuata')).toBeNull();
    expect(explanation()).toBe(RETRY);
  });

  test('the failure sign is red', () => {
    renderWithApp(<RequestSentModal visible error />, store);
    // The colour is checked on the icon as drawn, because the sign's presence alone says nothing
    // about it.
    expect(drawnIcon('RequestSentModal.failureSign')).toMatchObject({ color: '#d20102' });
  });
});

describe('RequestSentModal visibility and closing', () => {
  test('hidden by default and while visible is off', () => {
    const view = renderWithApp(<RequestSentModal />, store);
    expect(screen.queryByText('Richiesta Effettuata')).toBeNull();

    // Leaving visible out and passing false must come to the same thing.
    view.rerender(<RequestSentModal visible={false} />);
    expect(screen.queryByText('Richiesta Effettuata')).toBeNull();
  });

  test('the close cross calls onClose; the caller decides when it goes', () => {
    const onClose = jest.fn();
    renderWithApp(<RequestSentModal visible onClose={onClose} />, store);

    fireEvent.press(screen.getByTestId('RequestSentModal.close'));

    expect(onClose).toHaveBeenCalledTimes(1);
    // The cross only reports the press. As visible is still set, the title must remain until the
    // caller changes it.
    expect(screen.getByText('Richiesta Effettuata')).toBeOnTheScreen();
  });
});

describe('RequestSentModal texts', () => {
  test('come from the string table in the current language', () => {
    // Only the title entry has an Italian text beside the English one, so finding the English
    // title shows that the language decides which is used.
    store.dispatch(
      ACTION.GET_STRINGS({
        data: {
          value: [
            {
              codice: 'APP_LBL_RICHIESTA_INVIATA_TITLE',
              valorePredefinitoIT: 'Fatto',
              valorePredefinitoEng: 'Request sent',
            },
            {
              codice: 'APP_LBL_RICHIESTA_INVIATA_TEXT',
              valorePredefinitoEng: 'Your request went out',
            },
            { codice: 'APP_LBL_CHECK_EMAIL', valorePredefinitoEng: 'Check your e-mail' },
          ],
        },
      }),
    );
    // The language is set before rendering, so the first drawing is already in English.
    store.dispatch(ACTION.SET_LANG('EN'));
    renderWithApp(<RequestSentModal visible email />, store);

    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    // Neither dispatched string ends in a full stop, so the one between them is added by the
    // modal, followed by a space. The hint itself gets none.
    expect(explanation()).toBe('Your request went out. Check your e-mail');
  });
});
