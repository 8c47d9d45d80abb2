/** @jest-environment jsdom */
import { htmlDocument, withoutNavigation } from './document';

describe('htmlDocument', () => {
  it('wraps the fragment in a page that forbids scripts, frames and forms', () => {
    const page = htmlDocument('<p>x</p>');

    expect(page).toMatch(/^<!DOCTYPE html>/);
    expect(page).toContain(
      `content="script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; form-action 'none'"`,
    );
    expect(page).toContain('<body><p>x</p></body>');
    expect(page).not.toContain('<base');
  });

  it('keeps a background colour from breaking out of its attribute', () => {
    expect(htmlDocument('', { backgroundColor: 'red;}</style><script>' })).not.toContain(
      '<script>',
    );
  });
});

describe('withoutNavigation', () => {
  const cleaned = (html: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = withoutNavigation(html);
    return holder;
  };

  it('takes out what could run or move the frame', () => {
    const page = cleaned(
      '<p>Regole</p><script>alert(1)</script><meta http-equiv="refresh" content="0;url=https://x.test">' +
        '<base href="https://x.test/"><iframe src="https://x.test"></iframe><object data="a"></object>',
    );

    expect(page.innerHTML).toBe('<p>Regole</p>');
  });

  it.each([
    { href: 'https://example.org', kept: true },
    { href: ' http://example.org', kept: true },
    { href: 'mailto:info@example.org', kept: true },
    { href: 'tel:+390000000', kept: true },
    { href: 'javascript:alert(1)', kept: false },
    { href: 'data:text/html,<script>alert(1)</script>', kept: false },
    { href: 'pagina.html', kept: false },
  ])('link to "$href": address kept $kept, and never its own target', ({ href, kept }) => {
    const link = cleaned(`<a href="${href}" target="_self">testo</a>`).querySelector('a');

    expect(link?.hasAttribute('href')).toBe(kept);
    expect(link?.hasAttribute('target')).toBe(false);
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.textContent).toBe('testo');
  });

  it('returns the fragment as it is where no parser exists', () => {
    expect(withoutNavigation('<a target="_self">x</a>', null)).toBe('<a target="_self">x</a>');
  });
});
