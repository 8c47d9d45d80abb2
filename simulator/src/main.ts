/*
 * Starts the simulator on the loopback address, at the port in SIM_PORT or else 4010, and closes
 * it on SIGINT or SIGTERM before the process exits.
 */
import { startSimulator } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SIM_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SIM_PORT must be a port number, not ${process.env.SIM_PORT}`);
  }
  const sim = await startSimulator({ port, host: '127.0.0.1' });
  console.log(`simulator listening on ${sim.url}`);
  const stop = (): void => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind gets Node's default handling and ends the
  // process even while close is still pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
