// Screens, the drawer and the charts load on first use; the tests draw them loaded already, so
// that a first draw is the screen and not its spinner. `lazyComponent`'s own tests make theirs
// after this has run.
import { loadLazyComponents } from '../src/ui/lazyComponent';

beforeEach(() => loadLazyComponents());
