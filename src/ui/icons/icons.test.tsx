/*
 * Guards the match between the glyph names the control kit asks for and the app's own icon set.
 * The glyph component warns about a name it cannot find, so the tests spy on `console.warn` and
 * read the misses from it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppStore } from '../../core/store';
import { renderWithApp } from '../../../jest/support/render';
import { restoredStore } from '../../../jest/support/store';
import { KCheckbox } from '../KCheckbox';
import { KDropDown } from '../KDropDown';
import { KRadioButton } from '../KRadioButton';
import { KSearchbar } from '../KSearchbar';
import PaperGlyph from './PaperGlyph';

let store: AppStore;
let warn: jest.SpyInstance;
beforeEach(async () => {
  ({ store } = await restoredStore());
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Keeps only the glyph warnings, so an unrelated one from a control does not fail a test.
 */
const missingGlyphs = () =>
  warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('no glyph'));

describe("the control kit's own glyphs are in the icon set", () => {
  // Names already warned about are remembered for the whole module, so a glyph missing from
  // several controls is reported only in the first row that draws it.
  test.each<[string, ReactElement]>([
    ['a ticked box', <KCheckbox key="c" status="checked" label="Sì" />],
    ['an empty box', <KCheckbox key="c" status="unchecked" label="No" />],
    ['a half box', <KCheckbox key="c" status="indeterminate" label="Forse" />],
    ['a search with text to clear', <KSearchbar key="s" value="Roma" onChangeText={() => {}} />],
    ['a drop-down', <KDropDown key="d" name="city" list={[{ label: 'Roma', value: 'RM' }]} />],
    ['a radio button', <KRadioButton key="r" value="a" status="checked" label="A" />],
  ])('%s', (_, control) => {
    renderWithApp(control, store);
    expect(missingGlyphs()).toEqual([]);
  });
});

describe('a glyph the set lacks', () => {
  test('leaves an empty place of its size and says which, once', () => {
    render(
      <>
        <PaperGlyph name="rocket-launch" size={18} testID="first" />
        <PaperGlyph name="rocket-launch" size={18} testID="second" />
      </>,
    );
    expect(screen.getByTestId('first')).toHaveStyle({ width: 18, height: 18 });
    // Two draws of one name give a single entry, since the first adds the name to the remembered
    // set. The name must therefore not be drawn by an earlier test here.
    expect(missingGlyphs()).toEqual([expect.stringContaining('"rocket-launch"')]);
  });
});
