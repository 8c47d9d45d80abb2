/*
 * Plays both sides of the phone's page view: the web view, by calling the callbacks found in the
 * recorded props, and the system, by calling the captured back-key listeners. The replacement
 * `WebView` stores its props in `mockSeen` and offers a counted `goBack` through its ref. Tests
 * that depend on the platform assign `Platform.OS` before drawing, because the view reads it while
 * it draws. The bridge script is tested apart from the view, on a plain object that takes the
 * place of `window`.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { WebView } from 'react-native-webview';

import { BRIDGE_SCRIPT, KWebView } from './pageNative';

type WebViewProps = ComponentProps<typeof WebView>;

const mockSeen: WebViewProps[] = [];
const mockGoBack = jest.fn();
// The library needs its native module; the stand-in records its inputs and its back calls.
jest.mock('react-native-webview', () => {
  // React is fetched inside the factory, which can run before this module's own imports are ready.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: WebViewProps, ref) => {
      // Without this handle the view's ref would stay null and its optional `goBack` call would be
      // skipped without a sign.
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      mockSeen.push(props);
      return null;
    }),
  };
});

const PAGE = 'https://pay.example.com/checkout/1';
const last = () => {
  const props = mockSeen.at(-1);
  if (!props) throw new Error('the web view was not drawn');
  return props;
};
/**
 * The address the view holds now, which on Android can differ from the one its owner passed.
 */
const heldUri = () => (last().source as { uri: string }).uri;
const navigated = (url: string, canGoBack: boolean) =>
  act(() => last().onNavigationStateChange?.({ url, canGoBack } as never));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Reassigned, not just mutated: removing a listener swaps in a filtered array.
 */
let backHandlers: BackListener[] = [];
beforeEach(() => {
  mockSeen.length = 0;
  mockGoBack.mockClear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the platform is put back by hand.
  Platform.OS = 'ios';
});
// The handler touches no state: its answer is what the system hears.
const pressBack = () => backHandlers.at(-1)?.({} as never) ?? false;

describe('the page view on phones', () => {
  test('shares cookies, runs the bridge in every frame, hands messages on with their address', () => {
    const onMessage = jest.fn();
    render(<KWebView source={{ uri: PAGE }} onMessage={onMessage} />);

    expect(last()).toMatchObject({
      sharedCookiesEnabled: true,
      injectedJavaScriptBeforeContentLoaded: BRIDGE_SCRIPT,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    });
    last().onMessage?.({ nativeEvent: { data: '{"RESULT":"00"}', url: PAGE } } as never);
    expect(onMessage).toHaveBeenCalledWith({ data: '{"RESULT":"00"}', url: PAGE });
  });

  test('the bridge hands each message over, then posts it on as the page asked', () => {
    const bridged: string[] = [];
    const kept = jest.fn();
    const page = {
      postMessage: kept,
      ReactNativeWebView: { postMessage: (m: string) => bridged.push(m) },
    };
    // Naming the function's parameter `window` makes the script wrap this object's `postMessage`
    // instead of the test environment's.
    new Function('window', BRIDGE_SCRIPT)(page);

    page.postMessage('{"RESULT":"00"}', 'https://app.example', []);
    // An object is turned into JSON for the bridge but reaches the kept function as it was. The
    // call also keeps its two arguments, with no third one added.
    page.postMessage({ RESULT: '01' }, '*');

    expect(bridged).toEqual(['{"RESULT":"00"}', '{"RESULT":"01"}']);
    expect(kept.mock.calls).toEqual([
      ['{"RESULT":"00"}', 'https://app.example', []],
      [{ RESULT: '01' }, '*'],
    ]);
  });

  test.each<[typeof Platform.OS, boolean]>([
    ['android', true],
    ['ios', false],
  ])('DOM storage on %s: %p', (os, on) => {
    Platform.OS = os;
    render(<KWebView source={{ uri: PAGE }} />);
    expect(last().domStorageEnabled).toBe(on);
  });

  test('Android: another address is refused and loaded as the source, until the owner changes it', async () => {
    Platform.OS = 'android';
    const view = render(<KWebView source={{ uri: PAGE }} />);

    expect(last().onShouldStartLoadWithRequest?.({ url: PAGE } as never)).toBe(true);
    let allowed: boolean | undefined;
    // Refusing the address also sets state; `act` lets the redraw finish before the held address
    // is read, and `allowed` carries the answer out.
    await act(() => {
      allowed = last().onShouldStartLoadWithRequest?.({ url: 'https://bank.example/3ds' } as never);
    });
    expect(allowed).toBe(false);
    expect(heldUri()).toBe('https://bank.example/3ds');

    // The owner's address has not changed, so the bank's page stays; a reset here would throw the
    // user back to the start of the payment.
    view.rerender(<KWebView source={{ uri: PAGE }} />);
    expect(heldUri()).toBe('https://bank.example/3ds');
    view.rerender(<KWebView source={{ uri: `${PAGE}?again` }} />);
    expect(heldUri()).toBe(`${PAGE}?again`);
  });

  test('iOS loads every request where it is', async () => {
    Platform.OS = 'ios';
    render(<KWebView source={{ uri: PAGE }} />);
    expect(
      last().onShouldStartLoadWithRequest?.({ url: 'https://bank.example/3ds' } as never),
    ).toBe(true);
    // On iOS the rule answers before it reaches `hold`, so the source stays put while the view
    // moves on by itself.
    expect(heldUri()).toBe(PAGE);
  });

  test('the back key goes back through the page history, then leaves it to the system', async () => {
    render(<KWebView source={{ uri: PAGE }} />);
    expect(pressBack()).toBe(false);

    // Of these three, one counts: the first has history, the second ends in `/login`, and the
    // third cannot go back. The counter stands at 1, so one press is used up and the next returns
    // false.
    await navigated('https://pay.example.com/checkout/1/card', true);
    await navigated('https://pay.example.com/login', true);
    await navigated('https://pay.example.com/start', false);

    expect(pressBack()).toBe(true);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('the back key is let go with the view', () => {
    const view = render(<KWebView source={{ uri: PAGE }} />);
    view.unmount();
    // Unmounting runs the effect's cleanup, whose `remove` filters the listener out.
    expect(backHandlers).toEqual([]);
  });
});
