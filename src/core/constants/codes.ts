/** User types (`idTipoUtente` of the user record) the app acts on. */
export const USER_TYPE = {
  ADMINISTRATOR: 9,
  WEB_USER: 1,
} as const;

/** Request types (`idTipoRichiesta`) the app acts on. */
export const REQUEST_TYPE = {
  GESTIONE_PRIVACY: 113,
  RECLAMI: 15,
  AUTOLETTURA: 16,
  ASSISTENZA_E_RECLAMI: 122,
  CAMBIO_BOLLETTAZIONE: 80,
} as const;

/** Request states (`idStatoRichiesta`) the app compares against. */
export const statiRichiesta = {
  Evasa: 30,
  Chiusa: 211,
} as const;

/** Digits only: no blanks, plus sign or separators. */
export const phoneRegExp = /^[0-9]+$/;
