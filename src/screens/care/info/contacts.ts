/** The entries of a list the company writes with ";" between them; empty ones kept. */
export const entriesOf = (text: string): string[] => text.split(';');

/** A site as the row shows it: without its first "http://", then its first "https://". */
export const shownSite = (entry: string): string =>
  entry.replace('http://', '').replace('https://', '');

const WEB = /^https?:\/\//i;
// A colon before digits is a port ("example.it:8080"), not a scheme.
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The address a company text opens in the browser, or none. Only web pages: another scheme
 * (script, file, app links) written into the string table is not followed, and an address
 * written without its scheme is taken as a secure web page, which the system can open.
 */
export function webAddress(entry: string): string | undefined {
  const address = entry.trim();
  if (address === '') return undefined;
  if (WEB.test(address)) return address;
  return ANY_SCHEME.test(address) ? undefined : `https://${address}`;
}

export const phoneAddress = (number: string): string => `tel://${number}`;

export const mailAddress = (entry: string): string | undefined =>
  entry === '' ? undefined : `mailto:${entry}`;
