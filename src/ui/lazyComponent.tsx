import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A component whose module loads on its first draw (or on `load()`), in a chunk of its own. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the load, once; resolves with the component. */
  load: () => Promise<ComponentType<P>>;
  /** The component once it is in. */
  loaded: () => ComponentType<P> | undefined;
};

const loaders = new Set<() => Promise<unknown>>();

function Waiting() {
  return (
    <View style={styles.waiting} testID="Lazy.waiting">
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * The lazy component once it is in, from the draw on which it is first `wanted`: until then
 * `undefined`. A load that fails throws to the nearest error boundary, whose way back draws this
 * anew and so loads again.
 */
export function useLoaded<P extends object>(
  lazy: Pick<LazyComponent<P>, 'load' | 'loaded'>,
  wanted: boolean,
): ComponentType<P> | undefined {
  const [component, setComponent] = useState(lazy.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (!wanted || component) return;
    let mounted = true;
    lazy.load().then(
      (next) => mounted && setComponent(() => next),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [lazy, wanted, component]);
  if (failure) throw failure.error;
  return component;
}

/**
 * Wraps `load`, which resolves with the component once its module is in. Until then `fallback`
 * (a spinner) stands in its place; after that the component draws at once. A load that fails
 * throws to the nearest error boundary, and the next draw tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
  fallback: ReactNode = <Waiting />,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.add(start);

  const lazy = Object.assign(Lazy, { load: start, loaded: () => loaded });
  function Lazy(props: P) {
    const component = useLoaded(lazy, true);
    // Drawn through createElement: the component is the module's own, made once, not per draw.
    return component ? createElement(component, props) : fallback;
  }
  Lazy.displayName = `Lazy(${displayName})`;
  return lazy;
}

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** `lazyComponent` of the export `name` of the module that `load` imports. */
export function lazyExport<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback?: ReactNode,
): LazyComponent<PropsOf<M[K]>> {
  return lazyComponent(
    () => load().then((module) => module[name] as ComponentType<PropsOf<M[K]>>),
    name,
    fallback,
  );
}

/**
 * A modal whose module loads when it is first opened: nothing is drawn (nor loaded) while it has
 * never been visible; once opened it stays drawn, so that it can close as it would eagerly.
 */
export function lazyModal<P extends { visible: boolean }>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
): LazyComponent<P> {
  const Modal = lazyComponent(load, displayName, null);
  function LazyModal(props: P) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    return opened || props.visible ? createElement(Modal, props) : null;
  }
  LazyModal.displayName = `LazyModal(${displayName})`;
  return Object.assign(LazyModal, { load: Modal.load, loaded: Modal.loaded });
}

/** Loads every lazy component made so far (tests draw them without waiting). */
export function loadLazyComponents(): Promise<unknown[]> {
  return Promise.all([...loaders].map((load) => load()));
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
