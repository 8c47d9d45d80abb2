// The request forms' screens on the real store, signed in against a running simulator.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../../src/core/actions';
import type { Utility } from '../../src/core/records';
import {
  getCities,
  getCompanyPublicParams,
  getStreetTypes,
  getStrings,
  getSubRequests,
} from '../../src/operations/referenceData';
import { login } from '../../src/operations/session';
import { getUserUtilities, setActiveUtility } from '../../src/operations/supplies';
import { demoAccount, type DemoUser } from './factories';
import { settled, setServers, startApp, type TestApp } from './harness';

/**
 * A demo user signed in through the login operation, with what the forms read loaded from the simulator: the
 * strings, parameters, address lists and subtypes, the supplies and the current one's details
 * (`current`, when given, picks another current supply). The simulator's log starts empty.
 */
export async function signedInForRequests(
  sim: Simulator,
  who: DemoUser,
  current?: (supplies: Utility[]) => Utility | undefined,
): Promise<TestApp> {
  const app = await startApp(sim);
  setServers(app, sim);
  const { dispatch } = app.store;
  const { username, password } = demoAccount(who);
  const signedIn = await dispatch(login(username, password));
  if (signedIn !== 'success') throw new Error(`the simulator refused ${username}`);
  await Promise.all([
    dispatch(getStrings()),
    dispatch(getCompanyPublicParams()),
    dispatch(getCities()),
    dispatch(getStreetTypes()),
    dispatch(getSubRequests()),
  ]);
  await dispatch(getUserUtilities(app.state().user.user.codiceUtente ?? ''));
  const chosen = current?.(app.state().user.utilities);
  if (chosen) dispatch(setActiveUtility(chosen));
  await settled(app, sim);
  sim.clearLog();
  return app;
}

/** A supply of the user's own list, in another state than the seed's. */
export function withSupplyState(app: TestApp, puntoGas: string, idStatoFornitura: number): void {
  const { utilities, activeUtility } = app.state().user;
  const changed = utilities.map((s) => (s.puntoGas === puntoGas ? { ...s, idStatoFornitura } : s));
  app.store.dispatch(ACTION.GET_USER_UTILITIES(changed));
  if (activeUtility.puntoGas === puntoGas) {
    app.store.dispatch(ACTION.SET_ACTIVE_UTILITY({ ...activeUtility, idStatoFornitura }));
  }
}

/** The bodies the simulator received at a portal path, oldest first. */
export function postedBodies(sim: Simulator, path: string): Record<string, unknown>[] {
  return sim.log
    .filter((r) => r.method === 'POST' && r.path === `/api/${path}`)
    .map((r) => r.body as Record<string, unknown>);
}

/** The one body the simulator received at a portal path, once it has. */
export async function onlyBody(sim: Simulator, path: string): Promise<Record<string, unknown>> {
  await waitFor(() => expect(postedBodies(sim, path)).toHaveLength(1));
  return postedBodies(sim, path)[0] ?? {};
}

/** The text field whose placeholder is the label. */
export const field = (label: string) => screen.getByPlaceholderText(label);

export const typeIn = (label: string, text: string) =>
  act(async () => fireEvent.changeText(field(label), text));

/** A drop-down of the kit by its label, when shown. */
export const dropDown = (label: string) => screen.queryByRole('button', { name: label });

/** Opens a drop-down and picks an entry (the menu shows at once, before any await). */
export async function pick(label: string, entry: string) {
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  const option = screen.getByRole('menuitem', { name: entry });
  await act(async () => fireEvent.press(option));
}

export const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
