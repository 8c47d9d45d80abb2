/*
 * Exercises the lazy wrappers with loads that the tests settle by hand, so the moments before,
 * during and after a load can each be observed. The loaded component counts its own presses, which
 * shows whether it stayed mounted, and a small error boundary provides the way back after a
 * failure. The modal tests use a load that resolves by itself, as what matters there is when it is
 * first asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, lazyExport, lazyModal } from './lazyComponent';

function Greeting({ who }: { who: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>{`Hello ${who} ${presses}`}</Text>
    </Pressable>
  );
}

/** A load the test finishes when it wants. */
function deferredLoad() {
  // One entry per call of `load`, in order: `calls[0]` settles the first attempt and `calls[1]`
  // the one after a failure.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

/**
 * Pressing its button clears the flag and mounts the children afresh, which drops the failure held
 * in the lazy component's state and lets its effect load again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>Try again</Text>
      </Pressable>
    );
  }
}

describe('a component that loads on first use', () => {
  test('its spinner stands in until the module is in, then the component keeps its state', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    const view = render(<Lazy who="Anna" />);
    expect(screen.queryByText(/Hello/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next query.
    await act(async () => calls[0]?.resolve());
    fireEvent.press(await screen.findByText('Hello Anna 0'));
    expect(screen.getByText('Hello Anna 1')).toBeTruthy();

    // A new draw of the same element keeps the mounted component: no second load, no reset.
    view.rerender(<Lazy who="Anna" />);
    expect(screen.getByText('Hello Anna 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load started ahead draws at once, and the module is asked for once', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    const ahead = Lazy.load();
    // Joins the load still pending from the line above instead of starting another, so `load` is
    // called once.
    void Lazy.load();
    calls[0]?.resolve();
    await ahead;
    render(<Lazy who="Bruno" />);
    // A synchronous query is enough: the component was stored before `ahead` resolved, and the
    // first draw takes it as its initial state with no spinner in between.
    expect(screen.getByText('Hello Bruno 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error boundary, and the next draw loads again', async () => {
    const { load, calls } = deferredLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    // React logs errors that a boundary catches; muting them keeps the expected failure out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Lazy who="Carla" />
      </Boundary>,
    );
    await act(async () => calls[0]?.reject(new Error('chunk failed')));
    fireEvent.press(await screen.findByText('Try again'));
    // The rejection emptied the pending slot, so the new mount calls `load` again; a kept promise
    // would have failed a second time with the count still at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve());
    expect(await screen.findByText('Hello Carla 0')).toBeTruthy();
  });

  test('an export of a module, by its name', async () => {
    // The second export makes the name matter: only `Greeting` may be picked from the module.
    const Lazy = lazyExport(() => Promise.resolve({ Greeting, other: 1 }), 'Greeting');
    await Lazy.load();
    render(<Lazy who="Dario" />);
    expect(screen.getByText('Hello Dario 0')).toBeTruthy();
  });
});

function Sheet({ visible, who }: { visible: boolean; who: string }) {
  return <Text>{visible ? `Open for ${who}` : `Closed for ${who}`}</Text>;
}

describe('a modal that loads when first opened', () => {
  test('nothing is asked for until it opens; closed again, it stays drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Sheet));
    const Lazy = lazyModal(load, 'Sheet');
    const view = render(<Lazy visible={false} who="Elsa" />);
    // This is the check that tells the cases apart: a modal already loading would draw nothing
    // too, because its fallback is `null`.
    expect(load).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();

    view.rerender(<Lazy visible who="Elsa" />);
    expect(await screen.findByText('Open for Elsa')).toBeTruthy();
    view.rerender(<Lazy visible={false} who="Elsa" />);
    // Still drawn with `visible` false, since having been opened once is remembered; unmounting it
    // here would cut off the modal's own closing.
    expect(screen.getByText('Closed for Elsa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
