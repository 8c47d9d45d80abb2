import { isRecord } from './answers';
import type { LocalizedText, ServerString } from './records';

/** Text of a string key; the fallback stands in only for a key the table lacks. */
export type Translator = (key: string, fallback?: string) => string;

/**
 * A server text in the language ("EN", "DE", anything else Italian); "" for a missing text or
 * translation: showing another language's text would hide the gap.
 */
export function localizedText(text: LocalizedText | null | undefined, lang: string): string {
  if (!isRecord(text)) return '';
  const shown: unknown =
    lang === 'EN'
      ? text.valorePredefinitoEng
      : lang === 'DE'
        ? text.valorePredefinitoDE
        : text.valorePredefinitoIT;
  // Only a text is a text: anything else would break the screen that shows it.
  return typeof shown === 'string' ? shown : '';
}

/** The first entry with the key decides; its text in the language is returned as it is. */
export function translate(
  strings: readonly ServerString[],
  lang: string,
  key: string,
  fallback = '',
): string {
  const entry = strings.find((s) => isRecord(s) && s.codice === key);
  if (!entry) return fallback;
  return localizedText(entry, lang);
}
