/**
 * The simulator's port, 4011 unless E2E_SIM_PORT is set, on loopback.
 */
export const E2E_SIMULATOR_PORT = Number(process.env.E2E_SIM_PORT ?? 4011);
export const E2E_SIMULATOR_URL = `http://127.0.0.1:${E2E_SIMULATOR_PORT}`;
