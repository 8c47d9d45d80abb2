/** @jest-environment jsdom */
// The frame's markup is cleaned with a browser document's own parser.
import { render } from '@testing-library/react-native';

import { FRAME_SANDBOX, HtmlView } from './web';

describe('the browser web view', () => {
  it('shows the page in a frame that runs nothing and navigates nowhere itself', () => {
    const { UNSAFE_root } = render(<HtmlView html="<p>Regole</p>" backgroundColor="#F4F6F9" />);

    const frame = UNSAFE_root.findByType('iframe');
    const tokens = String(frame.props.sandbox).split(' ');
    // The exact list makes a newly added token fail here; the checks after it spell out which
    // permissions matter most.
    expect(tokens).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox']);
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(frame.props.src).toBeUndefined();
    // Goes with `allow-popups`: the base sends links to a new window, and without that token the
    // sandbox would block them.
    expect(frame.props.srcDoc).toContain('<base target="_blank">');
    expect(frame.props.srcDoc).toContain('<body><p>Regole</p></body>');
    // The colour passes through the markup escaping unchanged, because `#` is not among the
    // characters it replaces.
    expect(frame.props.srcDoc).toContain('background-color:#F4F6F9;');
    expect(FRAME_SANDBOX).toBe(frame.props.sandbox);
  });

  test('hostile markup never reaches the frame', () => {
    const html =
      '<p onclick="alert(1)">Regole</p><form action="https://x.test"><input name="p"></form>' +
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>';
    const { UNSAFE_root } = render(<HtmlView html={html} />);

    // The renderer builds no inner document, so the page is checked as the string given to
    // `srcDoc`.
    const page = String(UNSAFE_root.findByType('iframe').props.srcDoc);
    expect(page).toContain('<p>Regole</p>');
    // The bracket in `<form` is needed: the page's own policy contains `form-action`, which a bare
    // `form` would match.
    expect(page).not.toMatch(/onclick|<form|<input|javascript:/i);
  });
});
