// The start-up opens routes through whatever the navigators registered as they mounted: the
// navigation library comes later than the start-up, with them.

type Opener = (route: string) => void;

let opener: Opener | undefined;

/** Registers how routes open; the returned function takes it back. */
export function setRouteOpener(open: Opener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** Opens the route once navigators stand; before that there is nothing to open it in. */
export function openRoute(route: string): void {
  opener?.(route);
}
