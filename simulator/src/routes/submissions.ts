import type { Router } from '../router';

export function registerSubmissionsRoutes(router: Router): void {
  void router;
}
