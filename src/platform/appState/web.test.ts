/*
 * Drives the page-backed application state through a fake visibility source built on a real
 * EventTarget, so each change arrives synchronously through the same add and remove calls the code
 * makes. The cases cover how visibility maps to a phase, when a subscription starts and stops
 * reporting, and what happens with no source at all.
 */
import { createWebApplicationState, type VisibilitySource } from './web';

/** Stands in for the page's document: its visibility and the change event. */
function page(initial: DocumentVisibilityState) {
  const target = new EventTarget();
  const source: VisibilitySource & { show(state: DocumentVisibilityState): void } = {
    visibilityState: initial,
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
    show(state) {
      // The new state is set before the event goes out, because the subscriber's handler reads
      // visibilityState again when it runs and would otherwise report the old phase.
      source.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
  return source;
}

describe('the application state of a page', () => {
  test.each<[DocumentVisibilityState, string]>([
    ['visible', 'foreground'],
    ['hidden', 'background'],
  ])('a %s page is in the %s', (visibility, phase) => {
    expect(createWebApplicationState(page(visibility)).current()).toBe(phase);
  });

  test('a subscriber hears each visibility change until it leaves', () => {
    const source = page('visible');
    const heard: string[] = [];
    const leave = createWebApplicationState(source).subscribe((phase) => heard.push(phase));
    source.show('hidden');
    source.show('visible');
    leave();
    source.show('hidden');
    // Subscribing reports nothing by itself, so the first entry comes from the first hide; the
    // second hide follows leave() and adds nothing.
    expect(heard).toEqual(['background', 'foreground']);
  });

  test('without a document the app is in front and hears nothing', () => {
    const state = createWebApplicationState(null);
    expect(state.current()).toBe('foreground');
    expect(() => state.subscribe(() => undefined)()).not.toThrow();
  });
});
