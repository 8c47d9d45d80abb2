/*
 * Guards the route table: its size, its distinct names, the reminders naming, and that the
 * branding's buttons lead only to known routes.
 */
import { actionButtons, drawerButtons } from '../core/branding';
import { ROUTES, ROUTE_NAMES, isRouteName } from './routes';

describe('ROUTES', () => {
  test('holds 31 distinct route names, so no stack shares a name with a screen inside it', () => {
    // A duplicated name would still count towards the 31 but shrink the set to 30, so both checks
    // are needed.
    expect(ROUTE_NAMES).toHaveLength(31);
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
  });

  test('the reminders stack is "Reminders"; no "RemindersNavigator" exists', () => {
    expect(ROUTES.REMINDERS.NAVIGATOR).toBe('Reminders');
    expect(ROUTES.REMINDERS.HOME).toBe('RemindersHome');
    expect(isRouteName('RemindersNavigator')).toBe(false);
  });

  test.each([
    ['drawer entries', drawerButtons],
    ['Home shortcuts', actionButtons],
  ])('every route the %s of the branding set open is a route', (_name, entries) => {
    const unknown = entries.map((e) => e.navigation).filter((route) => !isRouteName(route));
    expect(unknown).toEqual([]);
  });
});
