import { isJsonObject, ok, portalError } from '../http';
import type { Router } from '../router';

// The loads a signed-out app makes with its client token; a user token serves them too.
export function registerPublicRoutes(router: Router): void {
  router.route('GET', '/Azienda/GetParametriAziendaPubblici', ({ state }) => ok(state.params));

  // The back-end binds the JSON value false; a missing or other body is refused.
  router.route('POST', '/Stringa/GetStringheAPI', ({ body, state }) => {
    if (body.kind !== 'json' || body.value !== false) {
      return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
    }
    return ok(state.strings);
  });

  router.route('GET', '/Configurazione/GetConfigurazioniPortale/:tipo', ({ params, state }) => {
    const tipo = Number(params.tipo);
    if (!Number.isInteger(tipo)) return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
    return ok(state.configs.filter((config) => config.idTipoConfigurazione === tipo));
  });

  router.route('POST', '/TipiPagina/GetTipiPagina/:tipoPagina', ({ body, params, state }) => {
    if (!isJsonObject(body)) return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
    return ok(state.pages[params.tipoPagina ?? ''] ?? []);
  });
}
