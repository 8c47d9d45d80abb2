import type { AppDispatch } from '../core/store';
import { setDeepLink } from '../operations/interfaceState';
import type { DynamicLink } from '../platform/links';

const MARKER = 'deeplink=';

/**
 * The registration link carried by a launch address or a dynamic link: after "deeplink=" (up to
 * a second one) in an address; a dynamic link's whole address less its first "http://" and
 * "https://". Nothing for anything else.
 */
export function registrationLinkOf(link: unknown): string | undefined {
  if (typeof link === 'string') {
    return link.includes(MARKER) ? link.split(MARKER)[1] : undefined;
  }
  const url = typeof link === 'object' && link !== null ? (link as DynamicLink).url : undefined;
  if (typeof url !== 'string' || url === '') return undefined;
  return url.replace('http://', '').replace('https://', '');
}

/** Stores the registration link of an address or a dynamic link; the login screen takes it up. */
export function handleDynamicLink(link: unknown, dispatch: AppDispatch): void {
  const registration = registrationLinkOf(link);
  if (registration !== undefined) dispatch(setDeepLink(registration));
}
