import type { Router } from '../router';

export function registerPaymentsRoutes(router: Router): void {
  void router;
}
