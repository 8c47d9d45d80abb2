/*
 * Each menu is checked on its own, so a label key or route repeated within one list fails, while
 * sharing across lists passes.
 */
import { actionButtons, drawerButtons } from './menus';

describe.each([
  ['drawerButtons', drawerButtons],
  ['actionButtons', actionButtons],
])('%s', (_, entries) => {
  it('has no two entries with the same label key or the same route', () => {
    const names = entries.map((e) => e.name);
    const routes = entries.map((e) => e.navigation);

    expect(new Set(names).size).toBe(names.length);
    expect(new Set(routes).size).toBe(routes.length);
  });
});
