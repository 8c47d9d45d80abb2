/*
 * Checks how a list row turns its props into texts, icons, a pressable area and a rule. Each test
 * takes a newly restored store, renders the row through the app wrapper and then reads what was
 * drawn. Texts are compared as one ordered list, so a missing, extra or misplaced text fails the
 * same assertion. Icons and rules are found by component type, because they carry no label to
 * search by. Expected colours and fonts come from the store's theme and not from literals.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../core/store';
import { hostParent, renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KListItem, type KListItemEntry } from './KListItem';
import { KSeparator } from './KSeparator';
import { KIcon } from './icons';

/**
 * Reassigned before every test, so nothing may read it while the describe blocks are still being
 * collected.
 */
let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * A function and not a constant: the store exists only once beforeEach has run, and each call
 * reads the current one.
 */
const colors = () => store.getState().colors;

// Every drawn text in order, leaving out icon glyphs (private-use characters).
const shownTexts = () =>
  screen.queryAllByText(/[^\uE000-\uF8FF]/).map((text) => String(text.props.children));

/**
 * Matches on the name prop handed to KIcon, so the result does not depend on which glyph the icon
 * font draws.
 */
const icons = (name: string) =>
  screen.UNSAFE_queryAllByType(KIcon).filter((icon) => icon.props.name === name);

describe('KListItem entries', () => {
  // Each row gives an entry and the texts expected after the title. For the value 0 the entry
  // draws its label alone, so the list is Fattura, Letture with no "0" in it.
  it.each<[string, KListItemEntry, string[]]>([
    ['label and value', { key: 'Data', value: '01/02/2024' }, ['Data', '01/02/2024']],
    ['an empty label', { key: '', value: '12,00 €' }, ['12,00 €']],
    ['an empty value', { key: 'Stato', value: '' }, ['Stato']],
    ['the number 0 as value', { key: 'Letture', value: 0 }, ['Letture']],
    ['neither', { key: null, value: undefined }, []],
  ])('%s', (_case, entry, texts) => {
    renderWithApp(<KListItem title="Fattura" items={[entry]} />, store);

    expect(shownTexts()).toEqual(['Fattura', ...texts]);
  });

  // The automatic left margin takes up the free space of the line, which is what moves a lone
  // value to the right when no label stands before it.
  it('puts a value without a label at the right end of its line', () => {
    renderWithApp(<KListItem items={[{ value: '12,00 €' }]} />, store);

    expect(screen.getByText('12,00 €')).toHaveStyle({ marginLeft: 'auto', textAlign: 'right' });
  });

  it('keeps the order of the entries and draws only the title without them', () => {
    const items = [
      { key: 'Emessa', value: '01/02/2024' },
      { key: 'Scadenza', value: '01/03/2024' },
      { key: 'Importo', value: '10,00 €' },
    ];
    const { rerender } = renderWithApp(<KListItem title="Fattura" items={items} />, store);
    expect(shownTexts()).toEqual([
      'Fattura',
      'Emessa',
      '01/02/2024',
      'Scadenza',
      '01/03/2024',
      'Importo',
      '10,00 €',
    ]);

    // The same row is drawn again with items undefined, so lines left over from the first render
    // would show up in this list.
    rerender(<KListItem title="Fattura" />);
    expect(shownTexts()).toEqual(['Fattura']);
  });
});

describe('KListItem texts', () => {
  // The first case passes no sizes and pins the defaults, 16 for the title and 12 for both entry
  // texts. The second gives three different numbers, so a size wired to the wrong text would be
  // noticed.
  it.each([
    { sizes: {}, title: 16, key: 12, value: 12 },
    { sizes: { titleSize: 20, keySize: 10, valueSize: 14 }, title: 20, key: 10, value: 14 },
  ])('sizes $sizes: title $title, label $key, value $value', ({ sizes, title, key, value }) => {
    renderWithApp(
      <KListItem title="Fattura" items={[{ key: 'Importo', value: '10,00 €' }]} {...sizes} />,
      store,
    );
    const { fonts } = colors();

    expect(screen.getByText('Fattura')).toHaveStyle({
      fontSize: title,
      fontFamily: fonts.regular.fontFamily,
    });
    expect(screen.getByText('Importo')).toHaveStyle({
      fontSize: key,
      textTransform: 'uppercase',
      fontFamily: fonts.light.fontFamily,
    });
    expect(screen.getByText('10,00 €')).toHaveStyle({
      fontSize: value,
      fontFamily: fonts.light.fontFamily,
    });
    // Upper case belongs to the label only; a value must keep the letters it came with.
    expect(screen.getByText('10,00 €')).not.toHaveStyle({ textTransform: 'uppercase' });
  });

  it('merges the caller styles over the title, labels, values and lines', () => {
    renderWithApp(
      <KListItem
        title="Fattura"
        titleStyle={{ color: 'red' }}
        itemContainerStyle={{ marginTop: 6 }}
        items={[
          {
            key: 'Importo',
            value: '10,00 €',
            titleStyle: { color: 'green' },
            valueStyle: { fontSize: 18 },
          },
        ]}
      />,
      store,
    );

    expect(screen.getByText('Fattura')).toHaveStyle({ color: 'red' });
    // The caller gives only a colour here, so the size still being 12 shows that the style is
    // merged and does not replace the default.
    expect(screen.getByText('Importo')).toHaveStyle({ color: 'green', fontSize: 12 });
    expect(screen.getByText('10,00 €')).toHaveStyle({ fontSize: 18 });
    // The label's host parent is the line itself, where itemContainerStyle must add its margin
    // without losing the row direction.
    expect(hostParent(screen.getByText('Importo'))).toHaveStyle({
      flexDirection: 'row',
      marginTop: 6,
    });
  });
});

describe('KListItem press and arrow', () => {
  // All four combinations are listed because the arrow depends on noArrowIcon alone: a row without
  // onPress still draws it.
  it.each([
    { pressable: true, noArrowIcon: undefined, arrow: true },
    { pressable: true, noArrowIcon: true, arrow: false },
    { pressable: false, noArrowIcon: undefined, arrow: true },
    { pressable: false, noArrowIcon: true, arrow: false },
  ])(
    'onPress given $pressable, noArrowIcon $noArrowIcon: arrow $arrow',
    ({ pressable, noArrowIcon, arrow }) => {
      const onPress = jest.fn();
      renderWithApp(
        <KListItem
          title="Fattura"
          items={[{ key: 'Importo', value: '10,00 €' }]}
          onPress={pressable ? onPress : undefined}
          noArrowIcon={noArrowIcon}
        />,
        store,
      );

      // The press starts on a text inside the row and has to climb to the pressable around it, as
      // a finger landing on the value would.
      fireEvent.press(screen.getByText('10,00 €'));

      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
      // Without onPress the row must not be announced as a button either.
      expect(screen.queryAllByRole('button')).toHaveLength(pressable ? 1 : 0);
      expect(icons('chevron-forward').map((icon) => icon.props)).toEqual(
        arrow ? [expect.objectContaining({ size: 24, color: colors().primary })] : [],
      );
    },
  );

  it('passes other inputs and the style on to the row', () => {
    renderWithApp(
      <KListItem title="Fattura" onPress={jest.fn()} testID="row" style={{ padding: 3 }} />,
      store,
    );

    // The testID has to land on the pressable element itself and not on the outer view that also
    // holds the rule.
    expect(screen.getByTestId('row')).toBe(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveStyle({ flexDirection: 'row', padding: 3 });
  });
});

describe('KListItem icon and rule', () => {
  // The expected colour is a function because this table is built before any store exists; it is
  // called inside the test.
  it.each([
    { colour: 'theme text', iconColor: undefined, expected: () => colors().text },
    { colour: 'the given colour', iconColor: 'red', expected: () => 'red' },
  ])('draws the icon at 28 in $colour', ({ iconColor, expected }) => {
    renderWithApp(
      <KListItem title="Lettura" iconName="analytics-outline" iconColor={iconColor} />,
      store,
    );

    expect(icons('analytics-outline').map((icon) => icon.props)).toEqual([
      expect.objectContaining({ size: 28, color: expected() }),
    ]);
  });

  it('draws no icon without iconName', () => {
    renderWithApp(<KListItem title="Lettura" />, store);

    // The forward arrow is a KIcon too, so it remains in the list when no leading icon is drawn.
    expect(screen.UNSAFE_queryAllByType(KIcon).map((icon) => icon.props.name)).toEqual([
      'chevron-forward',
    ]);
  });

  it.each([
    { noSeparator: undefined, rules: 1 },
    { noSeparator: true, rules: 0 },
  ])('noSeparator $noSeparator: $rules rule under the row', ({ noSeparator, rules }) => {
    renderWithApp(<KListItem title="Fattura" noSeparator={noSeparator} />, store);

    expect(screen.UNSAFE_queryAllByType(KSeparator)).toHaveLength(rules);
  });
});
