import type { Router } from '../router';

export function registerNotificationsRoutes(router: Router): void {
  void router;
}
