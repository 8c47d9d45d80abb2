import { USER_TYPE } from '../../../core/constants';
import { useAppSelector } from '../../../core/hooks';
import { log } from '../../../core/log';
import { getParamValue, paramEnum } from '../../../core/params';
import type { CompanyParameter } from '../../../core/records';
import { selectParams, selectUserType } from '../../../core/selectors';

/** The payment providers, as company parameter 582 names them. */
export const PaymentProvider = {
  /** The payment SDK, started with the portal's payment id. */
  AXEPTA: '0',
  /** The hosted payment page, shown in a web view. */
  ADD_ON_PAYMENT: '1',
} as const;

export type AppPayments = { iapEnabled: boolean; iapProvider: string };

const NOT_OFFERED: AppPayments = { iapEnabled: false, iapProvider: PaymentProvider.AXEPTA };

/** Whether payment is offered, and through which provider: the pure part of `useAppPayments`. */
export function appPayments(
  params: readonly CompanyParameter[],
  userType: number | undefined,
): AppPayments {
  let enabled: unknown;
  try {
    enabled = JSON.parse(getParamValue(paramEnum.WEB_Pagamenti_Abilitazione, params));
  } catch {
    log('IAP not used: unable to parse JSON for parameter id: 407 (enable payments)');
    return NOT_OFFERED;
  }
  const app =
    typeof enabled === 'object' && enabled !== null
      ? (enabled as Record<string, unknown>).APP
      : undefined;
  return {
    iapEnabled: app === true && userType === USER_TYPE.WEB_USER,
    iapProvider: getParamValue(paramEnum.APP_ProviderPagamenti, params),
  };
}

export function useAppPayments(): AppPayments {
  const params = useAppSelector(selectParams);
  const userType = useAppSelector(selectUserType);
  return appPayments(params, userType);
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The origin of a hosted page address fit to open inside the app, or undefined: https only,
 * plain http only for loopback hosts in builds that allow it, never with credentials.
 */
export function pageOrigin(link: unknown, allowLoopbackHttp: boolean): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.test(url.hostname);
  return secure || loopback ? originOfAddress(link) || undefined : undefined;
}

// A pattern, not URL: the URL stand-in Expo installs outside browsers has no origin.
/** The origin of the address a message came from ("" when it has none). */
export function originOfAddress(address: string): string {
  return /^https?:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase() ?? '';
}
