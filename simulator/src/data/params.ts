import type { CompanyParameter } from './types';

// Every parameter the app reads, with the demo company's value. Section switches open on "0",
// login offers on "1"; the comment says what the value turns on in the app.
const seed: readonly (readonly [id: number, valore: string])[] = [
  [56, '1'], // Bolletta20: billing-type row shown, full and short PDF offered
  [99, '(?=.*[A-Z])(?=.*[0-9]).{8,}'], // RegExValidazionePassword_Client: 8+ chars, a capital and a digit
  [115, '1'], // PrivacyAttivitaMarketingPromoInviti: marketing consent 1 shown, optional
  [116, '1'], // PrivacyAttivitaMarketing: marketing consent 2 shown, optional
  [117, '1'], // PrivacyAnalisiPreferenze: marketing consent 3 shown, optional
  [119, '1'], // RichiestaPrivacyRegistrazione: marketing consents asked at sign-up
  [122, '2'], // AccountPrivacy1: account consent 1 mandatory
  [123, '2'], // AccountPrivacy2: account consent 2 mandatory
  [124, '1'], // AccountPrivacy3: account consent 3 shown, optional
  [125, '1'], // AbilitaAutoletturaEE: self reading of electricity supplies
  [127, '^[A-Za-z0-9._-]{4,}$'], // RegEx_UserName: 4+ letters, digits, ".", "_" or "-"
  [139, '1'], // APP_AbilitaSportelli: service desks loaded, header shortcut shown
  [140, '1'], // SelettoreLingueAbilitato: language selector shown
  [141, '1,2,3'], // LingueSelezionabili_WEBAPI: Italian, English, German
  [142, '1'], // DomandaDiSicurezza_WEBAPI: security question in the full sign-up form
  [169, '1'], // WEB_APP_AbilitaMsgAutolettura: reading-window line above the reading form
  [235, '1'], // WEB_ElencoFatture_AbilitaFornituraSelMultipla: "all supplies" choice in lists
  [303, '1'], // WEBAPI_APP_MostraPulsanteRegistrati: sign-up button
  [304, '1'], // WEBAPI_APP_MostraUserPasswordRecovery: forgotten-credentials section
  [364, '1'], // WEBAPI_APP_AbilitaLoginBiometrico: biometric sign-in allowed
  [407, '{"APP":true}'], // WEB_Pagamenti_Abilitazione: in-app payment for web users
  [474, '0'], // APP_TipiInvioFattura: neither 1, 2 nor 3, so every delivery choice is shown
  [478, '1'], // APP_Loghi_Aziende_Info: maker's logos in the information footer
  [484, '1'], // WEBAPP_PWD_AbilitaPolicy: password rules beside password fields
  [493, '1'], // APP_In_App_Review: store-review prompt after a reading
  [503, '1'], // Registrazione_Senza_VORK: sign-up by customer code and fiscal code
  [509, '1'], // DEV_nuovaRegModifiche: simplified final sign-up form
  [513, '1'], // APP_TUTORIAL_INIZIALE: tutorial on the first launch
  [561, '1'], // APP_LetturaNotifiche: mark-all-as-read button
  [582, '1'], // APP_ProviderPagamenti: hosted payment page
  [590, '0'], // APP_DisabilitaCambioPassword: password change in the profile
  [587, '0'], // APP_DisabilitaCambioAnagrafica: change request for personal data
  [588, '0'], // APP_DisabilitaCambioRecapito: change-of-address form enabled
  [570, '1'], // APP_AbilitaReclami: claim lookups loaded, header shortcut shown
  [571, '0'], // APP_DisabilitaAssistenza: assistance shortcut shown
  [591, '0'], // APP_NascondiAutolettura: self reading section
  [589, '0'], // APP_NascondiFatturaEmail: bills-by-e-mail section
  [594, '0'], // APP_NascondiElencoFatture: invoice list section
  [595, '0'], // APP_NascondiConsumi: consumptions section
  [596, '0'], // APP_NascondiDatiContratto: contract data section
  [597, '0'], // APP_NascondiElencoRichieste: request list section
  [598, '0'], // APP_NascondiCambioRecapito: change-of-address section
  [599, '0'], // APP_NascondiAnagrafica: personal data section
  [600, '0'], // APP_NascondiSolleciti: reminders section
  [613, '0'], // APP_DisabilitaCambioBollettazione: change of billing type
];

export function seedParams(): CompanyParameter[] {
  return seed.map(([idTipoParametroAzienda, valore]) => ({ idTipoParametroAzienda, valore }));
}
