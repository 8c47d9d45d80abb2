/*
 * Renders the company information screen against a store filled from the simulator's seed data and
 * checks what it shows and which addresses it opens. A test names the texts or the parameter it
 * wants changed, the opening helper puts them in the store before rendering, and the container's
 * record of opened links tells what each press did. The cases cover list entries, hidden blocks,
 * refused addresses, a language change and the maker's credit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seedParams } from '../../../../simulator/src/data/params';
import { seedStrings } from '../../../../simulator/src/data/strings';
import { ACTION } from '../../../core/actions';
import { paramEnum } from '../../../core/params';
import { KSeparator } from '../../../ui/KSeparator';
import { testContainer } from '../../../../jest/support/container';
import { renderInApp } from '../../../../jest/support/navigation';
import { signInAs } from '../../../../jest/support/signedIn';
import { restoredStore } from '../../../../jest/support/store';
import { Info } from './Info';

const MAKER = 'https://maker.example.com';
const LOGO_SITE = 'https://partner.example.com';
const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

/**
 * An empty string stays in the table as a present but blank text, while null leaves no entry at
 * all, so both ways of having no contact can be tried.
 */
type Texts = Record<string, string | null>;

/** The seeded string table with these keys' Italian texts replaced (null: key removed). */
function stringsWith(texts: Texts) {
  // Every key named in the replacements is dropped first, null ones included, so a replaced key
  // can't appear twice in the result.
  const seeded = seedStrings().filter((s) => !(s.codice in texts));
  // The same text goes into all three languages, so a replaced text doesn't depend on the language
  // in use.
  const replaced = Object.entries(texts).flatMap(([codice, it]) =>
    it === null
      ? []
      : [{ codice, valorePredefinitoIT: it, valorePredefinitoEng: it, valorePredefinitoDE: it }],
  );
  return [...seeded, ...replaced];
}

/**
 * Signs in, fills the strings and parameters, and only then renders, so the first drawing already
 * has its data. It returns the store for later dispatches and the live list of opened addresses.
 */
async function open({ texts = {}, credit }: { texts?: Texts; credit?: string | null } = {}) {
  const container = testContainer({ makerSiteUrl: MAKER, infoLogoSiteUrl: LOGO_SITE });
  container.deviceInfo.version = '2.4.1';
  const { store } = await restoredStore({ container });
  signInAs(store, 'customer');
  store.dispatch(ACTION.GET_STRINGS({ data: { value: stringsWith(texts) } }));
  const id = paramEnum.APP_Loghi_Aziende_Info;
  // The seeded entry has to go even when another is added: otherwise the "absent" case would still
  // find the seeded value.
  const params = seedParams().filter((p) => p.idTipoParametroAzienda !== id);
  // Null adds no parameter, undefined falls back to "1", and any other text is used as given; "0"
  // is not null, so it stays "0".
  if (credit !== null) params.push({ idTipoParametroAzienda: id, valore: credit ?? '1' });
  store.dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value: params } }));
  renderInApp(<Info navigation={navigation} />, store, container);
  // Waiting for the Italian title ensures that the queries that follow run on a drawn screen.
  await screen.findByText('INFORMAZIONI');
  return { store, opened: container.links.opened };
}

/** The shown text of each row of a block, in order. */
function shownRows(block: 'site' | 'mail'): string[] {
  // The pattern takes rows numbered with digits, such as Info.site.0. In each row the first node
  // whose children are one string gives the text; a blank entry gives '', so it still counts as a
  // row.
  return screen
    .queryAllByTestId(new RegExp(`^Info\\.${block}\\.\\d+$`))
    .map(
      (row) =>
        (row.findAll((n) => typeof n.props.children === 'string')[0]?.props.children as string) ??
        '',
    );
}
/**
 * The order comes from this array, not from the screen, so a comparison proves which marks are
 * present but not how they are arranged.
 */
const socials = () =>
  ['linkedin', 'facebook', 'instagram'].filter((key) => screen.queryByTestId(`Info.social.${key}`));

describe('company information', () => {
  test('the seeded contacts: each row opens its own address, an empty entry nothing', async () => {
    const { opened } = await open();
    expect(screen.getByText('INFORMAZIONI')).toBeOnTheScreen();
    expect(screen.getByText('Demo Energia S.p.A.')).toBeOnTheScreen();
    expect(screen.getByText('P. IVA 01234567890')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('Info.site.0'));
    fireEvent.press(screen.getByTestId('Info.site.1'));
    fireEvent.press(screen.getByTestId('Info.phone'));
    fireEvent.press(screen.getByTestId('Info.mail.1'));
    // The third e-mail entry is the blank one after the last ";". Its press adds nothing, so six
    // presses leave five addresses.
    fireEvent.press(screen.getByTestId('Info.mail.2'));
    fireEvent.press(screen.getByTestId('Info.social.facebook'));
    expect(opened).toEqual([
      'https://www.example.com',
      // Written without a scheme: opened as a secure page, not handed to nothing.
      'https://www.example.org',
      'tel://800 123 456',
      'mailto:assistenza@example.com',
      'https://www.facebook.com/example',
    ]);
  });

  // After the name come the replaced texts, the expected site rows, e-mail rows and marks, and the
  // number of separators. That number is one for the company, one per row and one for the footer:
  // 1 + 1 + 1 = 3 in the second case, 1 + 3 + 1 + 3 + 1 = 9 in the third.
  test.each<[string, Texts, string[], string[], string[], number]>([
    [
      'as seeded: two sites, e-mails ending in ";"',
      {},
      ['www.example.com', 'www.example.org'],
      ['info@example.com', 'assistenza@example.com', ''],
      ['linkedin', 'facebook', 'instagram'],
      // the company block, two sites, the telephone, three e-mails, the footer
      8,
    ],
    [
      'one site, no telephone, no e-mail, Facebook alone',
      {
        APP_AZIENDA_Site: 'http://www.example.net',
        InformazioniAzienda_Tel: '',
        InformazioniAzienda_Mail: null,
        APP_ProfiloLinkedin: '',
        APP_ProfiloInstragram: null,
      },
      ['www.example.net'],
      [],
      ['facebook'],
      3,
    ],
    [
      'empty entries around a site',
      { APP_AZIENDA_Site: ';https://www.example.com;' },
      ['', 'www.example.com', ''],
      ['info@example.com', 'assistenza@example.com', ''],
      ['linkedin', 'facebook', 'instagram'],
      9,
    ],
  ])('%s', async (_name, replaced, sites, mails, marks, separators) => {
    await open({ texts: replaced });
    expect(shownRows('site')).toEqual(sites);
    expect(shownRows('mail')).toEqual(mails);
    expect(socials()).toEqual(marks);
    // A case that doesn't replace the telephone gives undefined here, which differs from '', so
    // the seeded number is expected to show.
    expect(screen.queryByTestId('Info.phone') !== null).toBe(
      replaced.InformazioniAzienda_Tel !== '',
    );
    // Counting separators over the whole screen also proves that a hidden block leaves no stray
    // line behind.
    expect(screen.UNSAFE_getAllByType(KSeparator)).toHaveLength(separators);
  });

  // A row or mark without a web page to open takes no touch, rather than seem to do nothing.
  test.each([
    ['the site row of an empty entry', 'APP_AZIENDA_Site', ';www.example.com', 'Info.site.0'],
    ['a site row of a script', 'APP_AZIENDA_Site', 'javascript:alert(1)', 'Info.site.0'],
    ['a site row of another app', 'APP_AZIENDA_Site', 'intent://pay#Intent;end', 'Info.site.0'],
    [
      'a social mark of a script',
      'APP_ProfiloFacebook',
      'javascript:alert(1)',
      'Info.social.facebook',
    ],
    [
      'a social mark of another app',
      'APP_ProfiloLinkedin',
      'fb://page/123',
      'Info.social.linkedin',
    ],
  ])('%s opens nothing', async (_name, key, text, testID) => {
    const { opened } = await open({ texts: { [key]: text } });
    const shown = screen.getByTestId(testID);
    // The disabled state is checked apart from the press, because an enabled row that silently
    // opened nothing would pass the last check too.
    expect(shown).toBeDisabled();
    fireEvent.press(shown);
    expect(opened).toEqual([]);
  });

  test('a text missing in the language hides its block', async () => {
    const { store } = await open();
    // Just the English text of the telephone is taken away; the Italian one stays, so the change
    // of language alone must hide the row.
    const strings = stringsWith({}).map((s) =>
      s.codice === 'InformazioniAzienda_Tel' ? { ...s, valorePredefinitoEng: undefined } : s,
    );
    act(() => {
      store.dispatch(ACTION.GET_STRINGS({ data: { value: strings } }));
    });
    // Seeing the row in Italian first proves that its later absence comes from the switch and not
    // from the new table.
    expect(screen.getByTestId('Info.phone')).toBeOnTheScreen();
    act(() => {
      store.dispatch(ACTION.SET_LANG('EN'));
    });
    expect(await screen.findByText('INFORMATION')).toBeOnTheScreen();
    expect(screen.queryByTestId('Info.phone')).toBeNull();
    // The e-mail rows still show in English, so the gap affects the telephone block alone.
    expect(shownRows('mail')).toEqual(['info@example.com', 'assistenza@example.com', '']);
  });

  // The credit needs the exact text "1"; "true" counts as off, just like "0" or no parameter.
  test.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', null, false],
    ['"true"', 'true', false],
  ])('parameter 478 %s: credit %p', async (_name, credit, shown) => {
    const { opened } = await open({ credit });
    expect(screen.getByTestId('Info.version')).toHaveTextContent('V. 2.4.1');
    expect(screen.queryByText('Realizzata da') !== null).toBe(shown);
    expect(screen.queryByTestId('Info.credit') !== null).toBe(shown);
    // The two links belong to the credit, so without it there is nothing left to press.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('Info.maker'));
    fireEvent.press(screen.getByTestId('Info.logo'));
    expect(opened).toEqual([MAKER, LOGO_SITE]);
  });
});
