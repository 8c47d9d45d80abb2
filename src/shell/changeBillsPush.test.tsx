import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../jest/support/navigation';
import { answersIn, signedInOnSimulator, simulatorPerTest } from '../../jest/support/screens';
import { navigationRef } from './navigationRef';
import { UserApp } from './UserApp';

// The app talks to the simulator over real HTTP: the React Native build of the HTTP library has
// no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const live = simulatorPerTest();

// No menu leads to the change of billing type and the browser build gets no pushes: a push
// naming it is the way there.
test('a push of type "ChangeBills" that launched the app opens the change of billing type', async () => {
  const app = await signedInOnSimulator(live.sim, 'customer');
  await app.container.keyValueStore.setItem('hasLaunched', 'true');
  app.container.pushOpen.launch = { messageId: 'm-1', data: { type: 'ChangeBills' } };

  renderInApp(<UserApp />, app.store, app.container);

  expect(await screen.findByText('Cambio bollettazione')).toBeOnTheScreen();
  expect((navigationRef.getCurrentRoute() as { name: string } | undefined)?.name).toBe(
    'ChangeBills',
  );
  expect(await screen.findByText(/^Tipologia bolletta: Sintetica$/)).toBeOnTheScreen();
  expect(screen.queryByTestId('Drawer.entry.ChangeBills')).toBeNull();
  await answersIn(app, live.sim);
});
