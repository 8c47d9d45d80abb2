// The demo: the portal simulator and the web build against it, both on loopback.
import { startSimulator } from '../simulator/src/server';
import { serveStatic } from './staticServer';
import { distDir, exportWeb, simulatorBuildSettings } from './webBuild';

async function main(): Promise<void> {
  const simPort = Number(process.env.SIM_PORT ?? 4010);
  const webPort = Number(process.env.PORT ?? 8080);
  const simUrl = `http://127.0.0.1:${simPort}`;
  // The simulator's address goes into the build's settings, so it is worked out from the port
  // before the simulator runs. A failed build throws here, before either server has started.
  await exportWeb(simulatorBuildSettings(simUrl));
  const sim = await startSimulator({ port: simPort, host: '127.0.0.1' });
  const site = await serveStatic(distDir, { port: webPort });
  console.log(`\nPortal simulator at ${sim.url}`);
  console.log(`The app is running at ${site.url} (Ctrl+C stops both)`);
  const stop = () => void Promise.all([sim.close(), site.close()]).then(() => process.exit(0));
  // Listening once means a second Ctrl+C meets Node's default and ends the process even if a close
  // is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
