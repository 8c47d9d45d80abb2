import type { ServerString } from './records';

/** Text of a string key; the fallback stands in only for a key the table lacks. */
export type Translator = (key: string, fallback?: string) => string;

/** The first entry with the key decides; its text in the language is returned as it is. */
export function translate(
  strings: readonly ServerString[],
  lang: string,
  key: string,
  fallback = '',
): string {
  const entry = strings.find((s) => s.codice === key);
  if (!entry) return fallback;
  // A missing translation stays empty: showing another language's text would hide the gap.
  if (lang === 'EN') return entry.valorePredefinitoEng ?? '';
  if (lang === 'DE') return entry.valorePredefinitoDE ?? '';
  return entry.valorePredefinitoIT ?? '';
}
