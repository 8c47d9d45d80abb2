/*
 * Checks the page built around an HTML fragment: its content policy, its body font rule and its
 * handling of a hostile colour.
 */
import { htmlDocument } from './document';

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

  // NaN has the type of a number, so the compiler lets it through; the size must then be left out,
  // not written as "NaNpx".
  it.each([
    ['a size in pixels', 18, 'body{font-family:sans-serif;font-size:18px;}'],
    ['none: the browser default', undefined, 'body{font-family:sans-serif;}'],
    ['nothing that is not a positive number', Number.NaN, 'body{font-family:sans-serif;}'],
  ])('the body font: %s', (_case, fontSize, rule) => {
    expect(htmlDocument('', { fontSize })).toContain(rule);
  });

  it('keeps a background colour from breaking out of its attribute', () => {
    // The value tries to close the style element and open a script; that tag must not appear
    // literally in the page.
    expect(htmlDocument('', { backgroundColor: 'red;}</style><script>' })).not.toContain(
      '<script>',
    );
  });
});
