import type { Router } from '../router';

export function registerDocumentsRoutes(router: Router): void {
  void router;
}
