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

  it('keeps a background colour from breaking out of its attribute', () => {
    expect(htmlDocument('', { backgroundColor: 'red;}</style><script>' })).not.toContain(
      '<script>',
    );
  });
});
