import type { LocalizedText, ServerString } from './records';

/** Text of a string key; the fallback stands in only for a key the table lacks. */
export type Translator = (key: string, fallback?: string) => string;

/**
 * A server text in the language ("EN", "DE", anything else Italian); "" for a missing text or
 * translation: showing another language's text would hide the gap.
 */
export function localizedText(text: LocalizedText | null | undefined, lang: string): string {
  if (!text) return '';
  if (lang === 'EN') return text.valorePredefinitoEng ?? '';
  if (lang === 'DE') return text.valorePredefinitoDE ?? '';
  return text.valorePredefinitoIT ?? '';
}

/** The first entry with the key decides; its text in the language is returned as it is. */
export function translate(
  strings: readonly ServerString[],
  lang: string,
  key: string,
  fallback = '',
): string {
  const entry = strings.find((s) => s.codice === key);
  if (!entry) return fallback;
  return localizedText(entry, lang);
}
