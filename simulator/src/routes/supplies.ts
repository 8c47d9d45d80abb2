import type { Router } from '../router';

export function registerSuppliesRoutes(router: Router): void {
  void router;
}
