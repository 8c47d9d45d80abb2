import { useSyncExternalStore } from 'react';

// Route names whose screen is part of the app. The screen index registers what it holds;
// nothing may lead to a route before its screen is here.
const registered = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

/** Registers the screens of these routes; the returned function takes them back out. */
export function registerScreens(names: Iterable<string>): () => void {
  const added = [...names].filter((name) => !registered.has(name));
  if (added.length === 0) return () => {};
  added.forEach((name) => registered.add(name));
  changed();
  return () => {
    added.forEach((name) => registered.delete(name));
    changed();
  };
}

export function isScreenRegistered(name: string): boolean {
  return registered.has(name);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getVersion = () => version;

/** Whether the route's screen exists, redrawing the caller when screens are registered. */
export function useIsScreenRegistered(name: string): boolean {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return registered.has(name);
}
