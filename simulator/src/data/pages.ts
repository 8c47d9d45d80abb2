/*
 * Supplies the password rules the simulator starts with, as a list under their page type.
 */
import type { LocalizedText } from './types';

// Page texts by page type, as TipiPagina answers them (HTML in three languages).
export function seedPages(): Record<string, LocalizedText[]> {
  // Built anew on each call, so changing one result leaves the next untouched. The rules put into
  // words the pattern of parameter 99 in params.ts; change both together.
  return {
    PasswordGDPR_RegoleCompilazione: [
      {
        valorePredefinitoIT:
          '<p>La password deve contenere:</p><ul><li>almeno 8 caratteri</li><li>almeno una lettera maiuscola</li><li>almeno una cifra</li></ul>',
        valorePredefinitoEng:
          '<p>The password must contain:</p><ul><li>at least 8 characters</li><li>at least one capital letter</li><li>at least one digit</li></ul>',
        valorePredefinitoDE:
          '<p>Das Passwort muss enthalten:</p><ul><li>mindestens 8 Zeichen</li><li>mindestens einen Großbuchstaben</li><li>mindestens eine Ziffer</li></ul>',
      },
    ],
  };
}
