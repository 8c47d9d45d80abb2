import type { PortalConfiguration } from './types';

// Portal configurations by type. Type 16 is the registration mode: "1" is the customer-code
// route, "0" the legacy PIN route. The others are types the app never asks for.
const seed: readonly (readonly [id: number, valore: string])[] = [
  [16, '1'],
  [3, 'IT'],
  [21, '0'],
];

export function seedConfigs(): PortalConfiguration[] {
  return seed.map(([idTipoConfigurazione, valore]) => ({ idTipoConfigurazione, valore }));
}
