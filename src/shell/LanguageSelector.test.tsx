/*
 * Checks the row of language flags: when it appears, which flags it holds, and what a press does
 * to the store and to texts elsewhere on the screen. Two company parameters drive it, one to
 * switch it on and one listing the language codes. The current language is read from the flags'
 * opacity, 1 for the chosen one and 0.4 for the others. One test carries the choice across two
 * stores that share the same storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACTION } from '../core/actions';
import { useI18n } from '../core/hooks';
import { paramEnum } from '../core/params';
import type { AppStore } from '../core/store';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { renderWithApp } from '../../jest/support/render';
import { renderHookWithStore, restoredStore } from '../../jest/support/store';
import { KText } from '../ui/KText';
import { LanguageSelector, useIsEnabledLanguagePicker } from './LanguageSelector';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * Takes the store as an argument because the restart test works on a store of its own. Object keys
 * arrive as strings, so the ids are turned back into numbers.
 */
const setParams = (target: AppStore, params: Partial<Record<140 | 141, string>>) =>
  target.dispatch(
    ACTION.GET_COMPANY_PUBLIC_PARAMS({
      data: {
        value: Object.entries(params).map(([id, valore]) => ({
          idTipoParametroAzienda: Number(id),
          valore,
        })),
      },
    }),
  );

const ENABLED = paramEnum.SelettoreLingueAbilitato;
const LANGUAGES = paramEnum.LingueSelezionabili_WEBAPI;

/**
 * The pattern ends after two capitals, which leaves out the inner ids such as
 * "LanguageSelector.IT.flag". Splitting "LanguageSelector.IT" at the dot gives "IT".
 */
const flags = () =>
  screen
    .queryAllByTestId(/^LanguageSelector\.[A-Z]{2}$/)
    .map((button) => (button.props.testID as string).split('.')[1]);

/**
 * Styles may be nested arrays, so they are flattened first, and the last opacity found wins, as it
 * does when React Native merges styles. For example, [{ opacity: 1 }, [{ opacity: 0.4 }]] gives
 * 0.4, and no opacity at all gives undefined.
 */
const opacity = (lang: string) => {
  const flag = screen.getByTestId(`LanguageSelector.${lang}.flag`);
  const styles = [flag.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
  return styles.reduce<number | undefined>((found, s) => s?.opacity ?? found, undefined);
};

describe('LanguageSelector visibility', () => {
  test.each([
    ['absent', undefined],
    ['"0"', '0'],
    ['empty', ''],
    ['"1" with a blank before it', ' 1'],
    ['"1" with a blank after it', '1 '],
    ['"true"', 'true'],
  ])('parameter 140 %s: nothing is drawn', (_name, value) => {
    // The language list is filled in both cases, so only the switch can be what hides the row.
    setParams(
      store,
      value === undefined ? { [LANGUAGES]: '1,2,3' } : { [ENABLED]: value, [LANGUAGES]: '1,2,3' },
    );
    renderWithApp(<LanguageSelector />, store);

    expect(screen.queryByTestId('LanguageSelector')).toBeNull();
  });

  test('appears once the company parameters arrive', () => {
    renderWithApp(<LanguageSelector />, store);
    expect(screen.queryByTestId('LanguageSelector')).toBeNull();

    act(() => {
      setParams(store, { [ENABLED]: '1', [LANGUAGES]: '1,2,3' });
    });

    expect(flags()).toEqual(['IT', 'EN', 'DE']);
  });
});

describe('LanguageSelector flags', () => {
  // Codes 1, 2 and 3 stand for IT, EN and DE, and the flags keep that order whatever the order of
  // the list. Pieces are matched whole and untrimmed: "1, 2" yields "1" and " 2", of which only
  // the first counts, and "12" is not read as 1 and 2.
  test.each<[string, string | undefined, string[]]>([
    ['all three', '1,2,3', ['IT', 'EN', 'DE']],
    ['141 absent: an empty row', undefined, []],
    ['141 empty: an empty row', '', []],
    ['German first keeps the fixed order', '3,1', ['IT', 'DE']],
    ['a blank after the comma drops the second piece', '1, 2', ['IT']],
    ['English alone', '2', ['EN']],
    ['a repeated code draws its flag once', '2,2', ['EN']],
    ['unknown codes are ignored', '4,12,3', ['DE']],
  ])('%s', (_name, languages, expected) => {
    // An absent parameter and an empty one are set up differently here, although both are expected
    // to give a row without flags.
    setParams(
      store,
      languages === undefined ? { [ENABLED]: '1' } : { [ENABLED]: '1', [LANGUAGES]: languages },
    );
    renderWithApp(<LanguageSelector style={{ marginHorizontal: 6 }} />, store);

    // The row itself is drawn even when it holds no flags, and the caller's style is added to its
    // own.
    expect(screen.getByTestId('LanguageSelector')).toHaveStyle({
      flexDirection: 'row',
      marginHorizontal: 6,
    });
    expect(flags()).toEqual(expected);
  });

  test('English alone is faded while the language is still Italian', () => {
    setParams(store, { [ENABLED]: '1', [LANGUAGES]: '2' });
    renderWithApp(<LanguageSelector />, store);

    expect(opacity('EN')).toBe(0.4);
  });
});

/**
 * Stands outside the selector, so its text shows whether a change of language reaches other
 * components as well.
 */
function Greeting() {
  const t = useI18n();
  return <KText>{t('APP_LBL_NOTIFICHE', 'Notifiche')}</KText>;
}

describe('LanguageSelector switching', () => {
  // Runs after the outer beforeEach, so the strings and parameters go into the store just created
  // for this test.
  beforeEach(() => {
    setParams(store, { [ENABLED]: '1', [LANGUAGES]: '1,2,3' });
    store.dispatch(
      ACTION.GET_STRINGS({
        data: {
          value: [
            {
              codice: 'APP_LBL_NOTIFICHE',
              valorePredefinitoIT: 'Notifiche',
              valorePredefinitoEng: 'Notifications',
              valorePredefinitoDE: 'Benachrichtigungen',
            },
          ],
        },
      }),
    );
  });

  const render = () =>
    renderWithApp(
      <>
        <LanguageSelector />
        <Greeting />
      </>,
      store,
    );

  test.each([
    ['EN', 'Notifications'],
    ['DE', 'Benachrichtigungen'],
  ])('pressing %s sets the language and redraws every text in it', (lang, text) => {
    render();
    expect(screen.getByText('Notifiche')).toBeOnTheScreen();
    // Italian is the language at the start, so its flag alone is opaque before the press.
    expect(['IT', 'EN', 'DE'].map(opacity)).toEqual([1, 0.4, 0.4]);

    fireEvent.press(screen.getByTestId(`LanguageSelector.${lang}`));

    expect(store.getState().main.lang).toBe(lang);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(opacity('IT')).toBe(0.4);
    expect(opacity(lang)).toBe(1);
  });

  test('pressing the current language sends SET_LANG again and changes nothing', () => {
    // The spy has to be in place before rendering, as the component picks up the store's dispatch
    // when it is drawn. It still calls the real dispatch, so the state checked below is genuine.
    const dispatch = jest.spyOn(store, 'dispatch');
    render();

    fireEvent.press(screen.getByTestId('LanguageSelector.IT'));

    expect(dispatch).toHaveBeenCalledWith(ACTION.SET_LANG('IT'));
    expect(store.getState().main.lang).toBe('IT');
    expect(screen.getByText('Notifiche')).toBeOnTheScreen();
    expect(opacity('IT')).toBe(1);
  });

  test('after a restart the language chosen last is the opaque one', async () => {
    // Shared by both stores, it is the only thing that carries the choice over the restart.
    const storage = new FakeKeyValueStore();
    const first = await restoredStore({ storage });
    setParams(first.store, { [ENABLED]: '1', [LANGUAGES]: '1,2,3' });
    const view = renderWithApp(<LanguageSelector />, first.store);
    fireEvent.press(screen.getByTestId('LanguageSelector.DE'));
    // Writes out what the persistor still holds back; without waiting for it, the second store
    // could be restored from storage that lacks the new language.
    await act(() => first.persistor.flush());
    // Takes the first selector away, so the flags checked below belong to the second store.
    view.unmount();

    const second = await restoredStore({ storage });
    renderWithApp(<LanguageSelector />, second.store);

    expect(['IT', 'EN', 'DE'].map(opacity)).toEqual([0.4, 0.4, 1]);
  });
});

describe('useIsEnabledLanguagePicker', () => {
  test('without parameters it is off and holds one empty piece', () => {
    const { result } = renderHookWithStore(useIsEnabledLanguagePicker, store);
    // Callers have to go by enabled: the list has a length of 1 even when no parameter is set.
    expect(result.current).toEqual({ enabled: false, languages: [''] });
  });

  test('is recomputed only when the parameters change', () => {
    const { result } = renderHookWithStore(useIsEnabledLanguagePicker, store);
    const before = result.current;

    act(() => {
      store.dispatch(ACTION.SET_LANG('EN'));
    });
    // Compares identity, not content: a language change updates the store, yet the hook must
    // return the very same object.
    expect(result.current).toBe(before);

    act(() => {
      setParams(store, { [ENABLED]: '1', [LANGUAGES]: '3,1' });
    });
    // The hook keeps the order of the parameter, "3" before "1"; the fixed order of the flags is a
    // matter of the drawn row.
    expect(result.current).toEqual({ enabled: true, languages: ['3', '1'] });
  });
});
