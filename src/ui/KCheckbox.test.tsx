/*
 * Drives the check box through its three touch targets and its drawing: the box, the label and the
 * link, then the glyph, the colours and the text styles. The box and the label share one handler
 * and the disabled flag, while the link has its own handler and stays active. The component holds
 * no ticked state, so the tests change what it reports by passing another status. Expected theme
 * colours are read from the store that was handed to the render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../core/store';
import { hostParent, renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KIcon, type KIconProps } from './icons';
import { KCheckbox, type KCheckboxProps } from './KCheckbox';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

describe('KCheckbox presses', () => {
  // The targets are functions because the table is built before anything is rendered; each query
  // runs only once the box is on screen.
  it.each([
    ['the box', () => screen.getByRole('checkbox')],
    ['the label', () => screen.getByText('Accetto le condizioni')],
  ])('a press on %s calls onPress', (_, target) => {
    const onPress = jest.fn();
    const onLinkPress = jest.fn();
    renderWithApp(
      <KCheckbox
        status="unchecked"
        onPress={onPress}
        label="Accetto le condizioni"
        link="Leggi l'informativa"
        onLinkPress={onLinkPress}
      />,
      store,
    );

    fireEvent.press(target());

    // The box and the label are separate touch areas with the same handler, so exactly one call
    // shows that a press does not count twice.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('a press on the link calls onLinkPress only', () => {
    const onPress = jest.fn();
    const onLinkPress = jest.fn();
    renderWithApp(
      <KCheckbox
        onPress={onPress}
        label="Accetto le condizioni"
        link="Leggi l'informativa"
        onLinkPress={onLinkPress}
      />,
      store,
    );

    fireEvent.press(screen.getByRole('link', { name: "Leggi l'informativa" }));

    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // The link sits beside the label's touch area and not inside it, so its press does not climb
    // to onPress.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores the box and the label, while the link still works', () => {
    const onPress = jest.fn();
    const onLinkPress = jest.fn();
    renderWithApp(
      <KCheckbox
        disabled
        onPress={onPress}
        label="Accetto le condizioni"
        link="Leggi l'informativa"
        onLinkPress={onLinkPress}
      />,
      store,
    );

    expect(screen.getByRole('checkbox')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Accetto le condizioni'));
    fireEvent.press(screen.getByRole('link', { name: "Leggi l'informativa" }));

    // Both the box and the label were pressed above, so a single one left enabled would fail here.
    expect(onPress).not.toHaveBeenCalled();
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});

describe('KCheckbox content', () => {
  // The half state is neither true nor false to assistive technology; it is announced as "mixed".
  it.each([
    ['checked', true],
    ['unchecked', false],
    ['indeterminate', 'mixed'],
  ] as const)('status %s: reported as %p', (status, checked) => {
    renderWithApp(<KCheckbox status={status} label="Privacy" />, store);

    expect(screen.getByRole('checkbox', { checked })).toBeOnTheScreen();
  });

  it('reports the new state once its owner flips it', () => {
    const view = renderWithApp(<KCheckbox status="unchecked" label="Privacy" />, store);
    // A press alone would not tick the box; the new state arrives only through the status prop.
    view.rerender(<KCheckbox status="checked" label="Privacy" />);

    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });

  // Each row holds a case name, the props, the expected glyph and a function giving the expected
  // colour, since the store does not exist yet when the table is built. Two rows fix the
  // precedence: disabled wins over an own colour, so #123456 is ignored there, and the half state
  // takes the colour of an empty box, not the accent.
  it.each<[string, Partial<KCheckboxProps>, string, (colors: Record<string, string>) => string]>([
    ['ticked', { status: 'checked' }, 'checkbox-marked', (colors) => colors.accent ?? ''],
    [
      'ticked in its own colour',
      { status: 'checked', color: '#123456' },
      'checkbox-marked',
      () => '#123456',
    ],
    // The company's text colour at 54 %.
    ['empty', {}, 'checkbox-blank-outline', () => 'rgba(100, 56, 136, 0.54)'],
    [
      'empty in its own colour',
      { uncheckedColor: '#654321' },
      'checkbox-blank-outline',
      () => '#654321',
    ],
    ['half', { status: 'indeterminate' }, 'minus-box', () => 'rgba(100, 56, 136, 0.54)'],
    [
      'disabled and ticked',
      { status: 'checked', disabled: true, color: '#123456' },
      'checkbox-marked',
      (colors) => colors.disabled ?? '',
    ],
  ])('%s: its glyph and colour', (_, props, name, colour) => {
    renderWithApp(<KCheckbox {...props} label="Privacy" />, store);

    const { colors } = store.getState();
    // The icon's props are compared instead of its rendered output; this lookup throws unless
    // exactly one icon is on screen.
    const glyph = screen.UNSAFE_getByType(KIcon).props as KIconProps;
    expect(glyph).toMatchObject({
      name,
      size: 24,
      color: colour(colors as Record<string, string>),
    });
  });

  // An empty label is treated like a missing one, so no empty touch area is left above the link.
  it.each([undefined, ''])('label %p: the box and the bold link only', (label) => {
    renderWithApp(<KCheckbox label={label} link="Leggi l'informativa" />, store);

    const link = screen.getByRole('link', { name: "Leggi l'informativa" });
    expect(screen.getByText("Leggi l'informativa")).toHaveStyle({ fontWeight: 'bold' });
    // The column beside the box holds the link alone.
    expect(hostParent(link).children).toHaveLength(1);
  });

  it('draws the label at 16 with the face flags it is given', () => {
    renderWithApp(<KCheckbox label="Privacy" thin />, store);

    expect(screen.getByText('Privacy')).toHaveStyle({
      fontSize: 16,
      fontFamily: store.getState().colors.fonts.thin.fontFamily,
    });
  });

  // labelSize is passed on to the text unchanged, so the text itself has to turn both undefined
  // and 0 into 16.
  it.each([
    [undefined, 16],
    [0, 16],
    [12, 12],
  ])('labelSize %p draws the label at %p', (labelSize, fontSize) => {
    renderWithApp(<KCheckbox label="Privacy" labelSize={labelSize} bold center />, store);

    expect(screen.getByText('Privacy')).toHaveStyle({
      fontSize,
      fontWeight: 'bold',
      textAlign: 'center',
    });
  });

  it("merges the caller's style over the row", () => {
    renderWithApp(<KCheckbox label="Privacy" style={{ marginTop: 12 }} />, store);

    // The box's parent is the row; marginTop is added while the row's own layout values stay.
    expect(hostParent(screen.getByRole('checkbox'))).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 12,
    });
  });
});
