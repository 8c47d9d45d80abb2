import type { Router } from '../router';

export function registerAccountRoutes(router: Router): void {
  void router;
}
