/** @jest-environment jsdom */
import { act, render } from '@testing-library/react-native';

import { KWebView, PAGE_SANDBOX } from './pageWeb';

const PAGE = 'http://127.0.0.1:4071/pay/checkout/PAY-1?lang=IT';

// The renderer draws no DOM: the page's frame is a real one of the test document.
function framed() {
  const frame = document.createElement('iframe');
  // A frame has a `contentWindow` only while it is attached to a document, and the listener
  // compares against that window.
  document.body.appendChild(frame);
  const onMessage = jest.fn();
  const view = render(<KWebView source={{ uri: PAGE }} onMessage={onMessage} />, {
    // Fills the component's ref with the real frame; with a null ref the listener would drop every
    // message.
    createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
  });
  return { frame, onMessage, view };
}

const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => {
    // Built by hand so that a test picks the source, which decides whether the message is
    // accepted, and the origin, which is passed on as `url`.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

describe('the page view in the browser', () => {
  test('a frame on the address, running the page but unable to move the app', () => {
    const { view } = framed();
    const frame = view.UNSAFE_root.findByType('iframe');
    expect(frame.props.src).toBe(PAGE);
    expect(frame.props.sandbox).toBe(PAGE_SANDBOX);
    expect(String(PAGE_SANDBOX).split(' ')).not.toContain('allow-top-navigation');
  });

  test('only messages of its own frame arrive, with their origin', async () => {
    const { frame, onMessage } = framed();
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    await post('{"RESULT":"00"}', 'http://127.0.0.1:4071', frame.contentWindow);
    // Same data and origin as the accepted message: the sending window alone makes the difference,
    // here another frame and next the app's own window.
    await post('{"RESULT":"00"}', 'http://127.0.0.1:4071', other.contentWindow);
    await post('{"RESULT":"00"}', 'http://127.0.0.1:4071', window);

    expect(onMessage.mock.calls).toEqual([
      [{ data: '{"RESULT":"00"}', url: 'http://127.0.0.1:4071' }],
    ]);
  });

  test('nothing arrives once the view is gone', async () => {
    const { frame, onMessage, view } = framed();
    // The effect's cleanup takes the listener off `window`, which itself outlives the view.
    view.unmount();
    await post('{"RESULT":"00"}', 'http://127.0.0.1:4071', frame.contentWindow);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
