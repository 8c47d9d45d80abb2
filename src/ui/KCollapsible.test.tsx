/*
 * Presses the caption and follows what changes with it: the caret, the expanded state and the
 * body. The body is mounted on the first opening and from then on only hidden, so the tests tell
 * apart a body that was folded from one that belongs to a new instance. The remaining cases check
 * how size, case, weight and face reach the caption text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../core/store';
import { renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KCollapsible } from './KCollapsible';
import { KIcon } from './icons';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

const caret = () => screen.UNSAFE_getByType(KIcon).props;
const caption = () => screen.getByRole('button');

/**
 * Its count lives in component state, so mounting it anew would bring back "Pressed 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>{`Pressed ${count}`}</Text>;
}

describe('KCollapsible folding', () => {
  it('starts folded, opens on a press and folds again on the next', () => {
    renderWithApp(
      <KCollapsible label="Credenziali dimenticate?">
        <Text>Body</Text>
      </KCollapsible>,
      store,
    );

    const expectFolded = (folded: boolean) => {
      expect(caret().name).toBe(folded ? 'caret-down' : 'caret-up');
      if (folded) {
        expect(caption()).not.toBeExpanded();
        // This holds for two reasons: before the first opening the body is not mounted at all, and
        // after folding it is mounted with display none, which the query passes over.
        expect(screen.queryByText('Body')).toBeNull();
      } else {
        expect(caption()).toBeExpanded();
        expect(screen.getByText('Body')).toBeVisible();
      }
    };

    expectFolded(true);
    fireEvent.press(screen.getByText('Credenziali dimenticate?'));
    expectFolded(false);
    fireEvent.press(caption());
    expectFolded(true);
  });

  it('keeps what happened in the body while folded', () => {
    renderWithApp(
      <KCollapsible label="Codice">
        <Counter />
      </KCollapsible>,
      store,
    );

    fireEvent.press(caption());
    fireEvent.press(screen.getByText('Pressed 0'));
    fireEvent.press(caption());
    // The presses open, count, fold and open again; the count of 1 survives only because folding
    // does not unmount the body.
    fireEvent.press(caption());

    expect(screen.getByText('Pressed 1')).toBeVisible();
  });

  it('starts folded again as a new instance', () => {
    const { rerender } = renderWithApp(
      <KCollapsible key="first" label="Regole">
        <Text>Body</Text>
      </KCollapsible>,
      store,
    );
    fireEvent.press(caption());
    expect(screen.getByText('Body')).toBeVisible();

    // A different key makes React drop the old instance and mount a new one, so its open state
    // starts at false again even though the label and the body are the same.
    rerender(
      <KCollapsible key="second" label="Regole">
        <Text>Body</Text>
      </KCollapsible>,
    );

    expect(screen.queryByText('Body')).toBeNull();
    expect(caret().name).toBe('caret-down');
  });
});

describe('KCollapsible caption', () => {
  it('draws the caret at 12 in the primary colour', () => {
    renderWithApp(<KCollapsible label="Regole" />, store);

    expect(caret()).toMatchObject({ size: 12, color: store.getState().colors.primary });
  });

  // Without a size the caption falls back to 12; the other inputs leave that size alone.
  it.each([
    { inputs: {}, style: { fontSize: 12 } },
    { inputs: { size: 18, upper: true }, style: { fontSize: 18, textTransform: 'uppercase' } },
    { inputs: { bold: true }, style: { fontSize: 12, fontWeight: 'bold' } },
  ] as const)('inputs $inputs: caption style $style', ({ inputs, style }) => {
    renderWithApp(<KCollapsible label="Regole" {...inputs} />, store);

    expect(screen.getByText('Regole')).toHaveStyle({
      ...style,
      color: store.getState().colors.primary,
    });
  });

  it.each(['light', 'thin'] as const)('hands %s on to the caption text', (face) => {
    // The computed key turns the face's name into a flag, so "thin" becomes thin={true}.
    renderWithApp(<KCollapsible label="Regole" {...{ [face]: true }} />, store);

    expect(screen.getByText('Regole')).toHaveStyle({
      fontFamily: store.getState().colors.fonts[face].fontFamily,
    });
  });
});
