/*
 * Lets another process steer the simulator over HTTP: reset it, switch scenarios, force the answer
 * of a path, and read the request log and the outbox. The handlers check the body and then act on
 * the target, whose state is the one the other routes answer from. A forced answer stays in
 * `state.failures` under its path until it is replaced or switched off.
 */
import { json, page, type Answer } from '../http';
import type { Router } from '../router';
import { isScenarioName, type ScenarioName, type SimulatorState } from '../state';

/**
 * The part of the simulator that these routes need, so they do not depend on the server module.
 */
export interface ControlTarget {
  reset(): void;
  setScenario(name: ScenarioName, on?: boolean): void;
  readonly log: readonly unknown[];
  readonly state: SimulatorState;
}

function badRequest(message: string): Answer {
  return json(400, { error: message });
}

// For the e2e suite and the demo, which run the simulator as a separate process.
export function registerControlRoutes(router: Router, target: ControlTarget): void {
  router.route('POST', '/reset', () => {
    target.reset();
    return json(200, { ok: true });
  });

  router.route('POST', '/scenario', ({ body }) => {
    if (body.kind !== 'json' || typeof body.value !== 'object' || body.value === null) {
      return badRequest('JSON body {name, on} expected');
    }
    const { name, on } = body.value as { name?: unknown; on?: unknown };
    if (!isScenarioName(name)) return badRequest('unknown scenario');
    if (on !== undefined && typeof on !== 'boolean') return badRequest('on must be a boolean');
    // Leaving out `on` switches the scenario on; only an explicit false switches it off.
    target.setScenario(name, on ?? true);
    return json(200, { scenarios: target.state.scenarios });
  });

  // One path answers as told, whatever its route would: an error, an odd body, an HTML page.
  router.route('POST', '/answer', ({ body }) => {
    if (body.kind !== 'json' || typeof body.value !== 'object' || body.value === null) {
      return badRequest('JSON body {path, status, body or html, on} expected');
    }
    // A body with nothing but a path forces a 200 without content.
    const { path, status = 200, html, on = true } = body.value as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/')) return badRequest('path expected');
    if (typeof on !== 'boolean') return badRequest('on must be a boolean');
    // Switching off comes before the checks of status and html, as it needs only the path.
    if (!on) {
      target.state.failures.delete(path);
      return json(200, { ok: true });
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return badRequest('status must be an HTTP status');
    }
    if (html !== undefined && typeof html !== 'string') return badRequest('html must be a text');
    const forced = 'body' in body.value ? (body.value as { body: unknown }).body : undefined;
    // There is one forced answer per path, so a second call replaces the first. When both html and
    // body are sent, html wins.
    target.state.failures.set(
      path,
      typeof html === 'string' ? page(status, html) : { status, body: forced },
    );
    return json(200, { ok: true });
  });

  router.route('GET', '/log', () => json(200, target.log));

  // The e-mails the portal "sent": how a test follows a registration link.
  router.route('GET', '/outbox', () => json(200, target.state.outbox));
}
