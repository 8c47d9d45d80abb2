import type { Router } from '../router';

export function registerRequestsRoutes(router: Router): void {
  void router;
}
