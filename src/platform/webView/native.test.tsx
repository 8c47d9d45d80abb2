/*
 * Draws the phone's HTML view with a recording function in place of the library's `WebView`, so
 * the checks read the props it was handed instead of a real page. Each draw appends to `seen`,
 * `lastProps` reads the newest entry, and the array is emptied before each test. The link test
 * calls the recorded load callback as the web view would. The table further down skips rendering
 * and calls `shouldStartLoad` directly with its own `openURL`.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking, View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { HtmlView, shouldStartLoad } from './native';

type WebViewProps = ComponentProps<typeof WebView>;

const seen: WebViewProps[] = [];
// The library needs its native module; the stand-in only records what it was given.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    seen.push(props);
    return null;
  },
}));

beforeEach(() => {
  seen.length = 0;
});
// Puts the real `Linking.openURL` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

const lastProps = () => {
  const props = seen.at(-1);
  if (!props) throw new Error('the web view was not drawn');
  return props;
};

describe('the native web view', () => {
  it('loads the markup itself, with scripts off and every address asked about', () => {
    render(
      <View>
        <HtmlView html="<p>Regole</p>" backgroundColor="#F4F6F9" style={{ height: 200 }} />
      </View>,
    );

    const props = lastProps();
    // The prop's type is a union of an address and markup; the cast lets both shapes be read, to
    // prove `uri` is absent.
    const source = props.source as { html?: string; uri?: string; baseUrl?: string };
    expect(source.uri).toBeUndefined();
    expect(source.baseUrl).toBe('about:blank');
    expect(source.html).toContain('<body><p>Regole</p></body>');
    expect(source.html).toContain("script-src 'none'");
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('opens a followed link in the system browser and stays on the page', () => {
    // The view passes no opener, so the default one runs; it looks up `Linking.openURL` when
    // called and therefore meets this spy.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html="<a href='https://example.org'>sito</a>" />);

    const allowed = lastProps().onShouldStartLoadWithRequest?.({
      url: 'https://example.org/privacy',
      isTopFrame: true,
    } as Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0]);

    expect(allowed).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://example.org/privacy');
  });
});

describe('shouldStartLoad', () => {
  // `about:blank#regole` passes as a place inside the page, while `about:blankx` is neither equal
  // to the page's address nor followed by `#`. An undefined `isTopFrame` counts as the top frame,
  // since the rule compares with `false`.
  it.each([
    { url: 'about:blank', isTopFrame: true, loads: true, opened: false },
    { url: 'about:blank#regole', isTopFrame: true, loads: true, opened: false },
    { url: 'about:blank', isTopFrame: false, loads: false, opened: false },
    { url: 'about:blankx', isTopFrame: true, loads: false, opened: false },
    { url: 'about:srcdoc', isTopFrame: true, loads: false, opened: false },
    { url: 'data:text/html,<p>x</p>', isTopFrame: true, loads: false, opened: false },
    { url: 'data:text/html,<p>x</p>', isTopFrame: false, loads: false, opened: false },
    { url: 'https://example.org/a', isTopFrame: true, loads: false, opened: true },
    { url: 'HTTP://example.org/a', isTopFrame: undefined, loads: false, opened: true },
    { url: 'https://example.org/frame', isTopFrame: false, loads: false, opened: false },
    { url: 'javascript:alert(1)', isTopFrame: true, loads: false, opened: false },
    { url: 'file:///etc/hosts', isTopFrame: true, loads: false, opened: false },
    { url: 'intent://scan#Intent;end', isTopFrame: true, loads: false, opened: false },
  ])(
    '$url (top frame $isTopFrame): loads $loads, opened $opened',
    ({ url, isTopFrame, loads, opened }) => {
      const openURL = jest.fn(async () => true);

      expect(shouldStartLoad({ url, isTopFrame }, openURL)).toBe(loads);
      expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    },
  );

  it('stays on the page when the system cannot open the link', async () => {
    const openURL = jest.fn(async () => Promise.reject(new Error('no browser')));
    expect(shouldStartLoad({ url: 'https://example.org' }, openURL)).toBe(false);
    // The refusal is settled by the opener's `catch` in a later microtask; this gives it a turn
    // before the test ends.
    await Promise.resolve();
  });
});
