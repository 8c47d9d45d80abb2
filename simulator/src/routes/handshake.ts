/*
 * Tells the app where to go next: for a known tenant it answers the API and identity addresses,
 * the company id and the update links. Whether the app counts as expired comes from the scenario
 * switch, not from the version sent.
 */
import { json, portalError } from '../http';
import type { Router } from '../router';

const ANDROID_UPDATE_LINK = 'https://play.example.com/store/apps/details?id=com.example.demoapp';
const IOS_UPDATE_LINK = 'https://apps.example.com/app/demo-app/id0000000000';

/**
 * Accepts "2", "1.4.0" and "1.4.0-beta.1", but not "v1.4" or "1.".
 */
const VERSION_NAME = /^\d+(\.\d+)*([-+][0-9A-Za-z.-]+)?$/;

export function registerHandshakeRoutes(router: Router): void {
  router.route('GET', '/Default/GetApiInformation', ({ query, state, urls }) => {
    if (query.id !== state.tenantId) return portalError(404, 1, 'APP_ERROR_COMPANY_NOT_FOUND');
    if (!VERSION_NAME.test(query.AppVersion ?? '') || query.ObjMode !== '1') {
      return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
    }
    // Read from the body itself, not from a `value` member.
    return json(200, {
      expired: state.scenarios.expired,
      apiUrl: urls.apiUrl,
      identityUrl: urls.identityUrl,
      idAzienda: state.idAzienda,
      androidUpdateLink: ANDROID_UPDATE_LINK,
      iOSUpdateLink: IOS_UPDATE_LINK,
    });
  });
}
