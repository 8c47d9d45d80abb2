/** @jest-environment jsdom */
import { cleanFragment } from './sanitize';

/**
 * Parses the cleaned string a second time, as the frame will, so markup that turns into something
 * else on reparsing shows up here.
 */
const cleaned = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = cleanFragment(html);
  return holder;
};

/**
 * `style[onload]` matches a style element only when it carries that handler; a plain one is not
 * counted as active.
 */
const NOTHING_ACTIVE =
  'script, style[onload], form, input, button, select, textarea, iframe, frame, object, embed, meta, base, link';

/** Whatever was kept runs nothing, sends nothing and moves nothing. */
function expectInert(holder: HTMLElement) {
  expect(holder.querySelectorAll(NOTHING_ACTIVE)).toHaveLength(0);
  for (const element of Array.from(holder.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      expect(name).not.toMatch(/^on/i);
      expect(name).not.toBe('target');
      // Whitespace goes first because browsers ignore tabs and line breaks inside a scheme:
      // `java`, a tab, then `script:` would still run.
      expect(value.replace(/\s/g, '')).not.toMatch(/javascript:|vbscript:|data:text/i);
    }
  }
}

describe('server HTML on the web', () => {
  // A forbidden form tag is dropped but its content stays, so the form row yields `Campo` from the
  // paragraph and `Invia` from the button. A script or `noscript` goes together with what it
  // holds.
  test.each([
    ['an inline handler', '<p onclick="alert(1)">Regole</p>', 'Regole'],
    ['a handler on an image that fails', '<img src="x" onerror="alert(1)">Testo', 'Testo'],
    ['a script', '<p>Regole</p><script>alert(1)</script>', 'Regole'],
    [
      'an SVG link to a script',
      '<svg><a xlink:href="javascript:alert(1)"><text>svg</text></a></svg>',
      'svg',
    ],
    ['an SVG link by href', '<svg><a href="javascript:alert(1)"><text>svg</text></a></svg>', 'svg'],
    [
      'an SVG animation that turns a link into a script',
      '<svg><a><set attributeName="href" to="javascript:alert(1)"/><text>svg</text></a></svg>',
      'svg',
    ],
    ['an SVG handler', '<svg onload="alert(1)"><circle r="1"/></svg>Testo', 'Testo'],
    [
      'a form that posts the password',
      '<form action="https://x.test"><p>Campo</p><input name="p"><button>Invia</button></form>',
      'CampoInvia',
    ],
    [
      'a button that submits a form elsewhere',
      '<button formaction="https://x.test">x</button>',
      'x',
    ],
    [
      'a refresh that moves the frame',
      '<meta http-equiv="refresh" content="0;url=https://x.test"><p>Regole</p>',
      'Regole',
    ],
    ['a base address', '<base href="https://x.test/"><p>Regole</p>', 'Regole'],
    [
      'frames and plugins',
      '<iframe src="https://x.test"></iframe><object data="a"></object><embed src="b">Testo',
      'Testo',
    ],
    [
      'markup that changes meaning once parsed again',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>Testo',
      'Testo',
    ],
    ['a script address in capitals and spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'x'],
    ['a page in an address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'x'],
    ['a link that targets the frame', '<a href="https://example.org" target="_self">x</a>', 'x'],
  ])('%s: only its text is kept, inert', (_name, html, text) => {
    const holder = cleaned(html);
    expectInert(holder);
    // An exact match catches both failures: wording lost with its tag, and script source left
    // behind as visible text.
    expect(holder.textContent).toBe(text);
  });

  // A refused address costs the link its `href`, not its text. The leading space before `http:` is
  // no obstacle, since the purifier strips whitespace before it tests the address. `pagina.html`
  // has no scheme, so it fails the rule although it is harmless in itself.
  test.each([
    { href: 'https://example.org', kept: true },
    { href: ' http://example.org', kept: true },
    { href: 'mailto:info@example.org', kept: true },
    { href: 'tel:+390000000', kept: true },
    { href: 'javascript:alert(1)', kept: false },
    { href: 'data:text/html,<script>alert(1)</script>', kept: false },
    { href: 'pagina.html', kept: false },
  ])('link to "$href": address kept $kept, and never its own target', ({ href, kept }) => {
    const link = cleaned(`<a href="${href}" target="_self">testo</a>`).querySelector('a');

    // If the link itself were removed, the optional chain would give undefined, which matches
    // neither true nor false, so the test still fails.
    expect(link?.hasAttribute('href')).toBe(kept);
    expect(link?.hasAttribute('target')).toBe(false);
    // Written by the purifier's hook after the attributes are cleaned, so it is there even on a
    // link that lost its address.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.textContent).toBe('testo');
  });

  test('the rules themselves come through: headings, lists, emphasis, images', () => {
    const html =
      '<h3>Regole</h3><ul><li><b>8</b> caratteri</li><li><i>una</i> cifra</li></ul>' +
      '<img src="https://cdn.example.org/logo.png" alt="logo">';
    // Compares strings, not trees, so the sample has to be spelled the way the browser serializes
    // it: double quotes, lower-case tags and no closing slash on the image.
    expect(cleanFragment(html)).toBe(html);
  });

  test('where no browser document exists nothing is shown, not the markup as it came', () => {
    // The null must be explicit: leaving it out, or passing undefined, would pick the default, and
    // this environment does have a window.
    expect(cleanFragment('<p onclick="alert(1)">x</p>', null)).toBe('');
  });
});
