// The browser tests' build: the web app pointed at the simulator port the tests start.
import { E2E_SIMULATOR_URL } from '../e2e/support/ports';
import { exportWeb, simulatorBuildSettings } from './webBuild';

exportWeb(simulatorBuildSettings(E2E_SIMULATOR_URL)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
