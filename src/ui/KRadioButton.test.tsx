/*
 * Checks the radio button together with its two lines of text: where presses are accepted, how the
 * checked state is reached, and how each line is styled. The button and the labels are separate
 * press targets, so the press tests go through each of them. The state is tested both from the
 * status prop and from a surrounding kit group, which decides by comparing values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RadioButton } from 'react-native-paper';

import type { AppStore } from '../core/store';
import { hostParent, renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KRadioButton } from './KRadioButton';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

describe('KRadioButton presses', () => {
  // The targets are functions because the screen can be queried only after the test has rendered.
  it.each([
    ['the button', () => screen.getByRole('radio')],
    ['the label', () => screen.getByText('Solo email')],
    ['the second line', () => screen.getByText('Niente carta')],
  ])('a press on %s calls onPress', (_, target) => {
    const onPress = jest.fn();
    renderWithApp(
      <KRadioButton
        value="email"
        status="unchecked"
        onPress={onPress}
        label="Solo email"
        sublabel="Niente carta"
      />,
      store,
    );

    fireEvent.press(target());

    // Exactly one call: the button and the labels lie side by side, so a press on one must not
    // also count for the other.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The flag has to reach two places, the kit button and the pressable around the labels; missing
  // either would let one of these three presses through.
  it('when disabled ignores presses on the button and on its labels', () => {
    const onPress = jest.fn();
    renderWithApp(
      <KRadioButton
        value="email"
        disabled
        onPress={onPress}
        label="Solo email"
        sublabel="Niente carta"
      />,
      store,
    );

    fireEvent.press(screen.getByRole('radio'));
    fireEvent.press(screen.getByText('Solo email'));
    fireEvent.press(screen.getByText('Niente carta'));

    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('KRadioButton content', () => {
  // The constant assertion keeps the statuses as literal types, which the status prop requires;
  // plain strings would not compile.
  it.each([
    ['checked', true],
    ['unchecked', false],
  ] as const)('status %s', (status, checked) => {
    renderWithApp(<KRadioButton value="email" status={status} label="Solo email" />, store);

    expect(screen.getByRole('radio', { checked })).toBeOnTheScreen();
  });

  it('passes its value on to the kit radio, which a group then selects', () => {
    // Neither button is given a status. The group's value is "carta", so the second is checked and
    // the first is not, which works only if value reaches the kit's radio.
    renderWithApp(
      <RadioButton.Group value="carta" onValueChange={() => {}}>
        <KRadioButton value="email" label="Solo email" />
        <KRadioButton value="carta" label="Email e carta" />
      </RadioButton.Group>,
      store,
    );

    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState)).toEqual([
      expect.objectContaining({ checked: false }),
      expect.objectContaining({ checked: true }),
    ]);
  });

  // Undefined and the empty string must behave alike, with no blank line left under the label.
  it.each([undefined, ''])('sublabel %p: the main label alone', (sublabel) => {
    renderWithApp(<KRadioButton value="email" label="Solo email" sublabel={sublabel} />, store);

    const label = screen.getByText('Solo email');
    // No second text, not even an empty one, under the label.
    const texts = hostParent(label).findAll((node) => String(node.type) === 'Text');
    // The search covers everything inside the label's host parent, so a sublabel drawn there would
    // appear as a second element.
    expect(texts).toEqual([label]);
  });

  // The size 0 is given explicitly to show that it ends in 8, the same as leaving the size out.
  it('draws the label at 16 and the second line at 8 by default, size 0 counting as absent', () => {
    renderWithApp(
      <KRadioButton value="email" label="Solo email" sublabel="Niente carta" sublabelSize={0} />,
      store,
    );

    expect(screen.getByText('Solo email')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Niente carta')).toHaveStyle({ fontSize: 8 });
  });

  // The two lines get different flags on purpose: upper and center go to the first, bold to the
  // second. The checks on the second line then show that no flag leaks from one to the other.
  it('hands each line its own size and flags', () => {
    renderWithApp(
      <KRadioButton
        value="email"
        label="Solo email"
        size={14}
        upper
        center
        sublabel="Niente carta"
        sublabelSize={10}
        sublabelBold
      />,
      store,
    );

    expect(screen.getByText('Solo email')).toHaveStyle({
      fontSize: 14,
      textTransform: 'uppercase',
      textAlign: 'center',
      fontWeight: store.getState().colors.fonts.regular.fontWeight,
    });
    expect(screen.getByText('Niente carta')).toHaveStyle({
      fontSize: 10,
      fontWeight: 'bold',
      textAlign: 'left',
    });
    expect(screen.getByText('Niente carta')).not.toHaveStyle({ textTransform: 'uppercase' });
  });
});
