/*
 * Checks the ways a modal can be closed: the backdrop, the system back action and the close icon.
 * Each case renders a visible frame with a short body, triggers one of these, and counts the calls
 * to the close callback or to the keyboard's dismissal. The frame itself stays open throughout,
 * since its visibility belongs to the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Modal } from 'react-native';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KText } from './KText';
import { ModalFrame, type ModalFrameProps } from './ModalFrame';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
  // Puts the real Keyboard.dismiss back, so that calls counted in one case do not carry over to
  // the next.
  jest.restoreAllMocks();
});

const show = (props: Partial<ModalFrameProps>) =>
  renderWithApp(
    <ModalFrame visible title="Avviso" testID="Frame" {...props}>
      <KText>Corpo</KText>
    </ModalFrame>,
    store,
  );

const pressBackdrop = () => fireEvent.press(screen.getByTestId('Frame.backdrop'));
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('what closes the modal', () => {
  // The two numbers are the expected calls to onClose and to Keyboard.dismiss. The default rows
  // expect 0 and 0 even though onClose is given: having the callback is not enough to make the
  // backdrop or back action use it.
  test.each<[string, Partial<ModalFrameProps>, () => void, number, number]>([
    ['a backdrop press set to close', { backdropPress: 'close' }, pressBackdrop, 1, 0],
    [
      'a backdrop press set to hide the keyboard',
      { backdropPress: 'keyboard' },
      pressBackdrop,
      0,
      1,
    ],
    ['a backdrop press, by default', {}, pressBackdrop, 0, 0],
    ['the back action, where the modal allows it', { closeOnBack: true }, pressBack, 1, 0],
    ['the back action, by default', {}, pressBack, 0, 0],
  ])('%s', (_name, props, action, closes, hides) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onClose = jest.fn();
    show({ onClose, ...props });

    action();

    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(dismiss).toHaveBeenCalledTimes(hides);
  });

  test('without onClose there is no close icon, and neither backdrop nor back fails', () => {
    // Both ways of closing are switched on but have nothing to call, so the presses must pass
    // without an error and leave the body in place.
    show({ backdropPress: 'close', closeOnBack: true });

    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    pressBackdrop();
    pressBack();
    expect(screen.getByText('Corpo')).toBeOnTheScreen();
  });

  test.each([
    ['in the title row', false],
    ['above the title', true],
  ])('the close icon %s calls onClose once', (_name, closeAbove) => {
    const onClose = jest.fn();
    show({ onClose, closeAbove, closeLabel: 'Esci' });

    // The lookup fails if two icons match, so this also shows that the icon is drawn once, in one
    // place or the other.
    fireEvent.press(screen.getByTestId('Frame.close'));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Esci' })).toBeOnTheScreen();
  });
});
