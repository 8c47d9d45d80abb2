/*
 * Turns the company's parameter list into yes or no answers about which parts of the app are
 * offered. A gate names a parameter id and the text that opens it; isGateOpen fetches the value
 * through getParamValue and compares the two exactly. The hooks at the end apply the same rule to
 * the list in the store, so components follow a newly loaded list by themselves. Since a missing
 * list, entry or text value reads as "", and no gate waits for "", each gate stays closed until
 * its parameter arrives.
 */
import { useMemo } from 'react';

import { isRecord } from './answers';
import { useAppSelector } from './hooks';
import type { CompanyParameter } from './records';
import { selectParams } from './selectors';

/** Company parameter ids the app reads, under the back-end's names. */
export const paramEnum = {
  Bolletta20: 56,
  RegExValidazionePassword_Client: 99,
  PrivacyAttivitaMarketingPromoInviti: 115,
  PrivacyAttivitaMarketing: 116,
  PrivacyAnalisiPreferenze: 117,
  RichiestaPrivacyRegistrazione: 119,
  AccountPrivacy1: 122,
  AccountPrivacy2: 123,
  AccountPrivacy3: 124,
  AbilitaAutoletturaEE: 125,
  RegEx_UserName: 127,
  APP_AbilitaSportelli: 139,
  SelettoreLingueAbilitato: 140,
  LingueSelezionabili_WEBAPI: 141,
  DomandaDiSicurezza_WEBAPI: 142,
  WEB_APP_AbilitaMsgAutolettura: 169,
  WEB_ElencoFatture_AbilitaFornituraSelMultipla: 235,
  WEBAPI_APP_MostraPulsanteRegistrati: 303,
  WEBAPI_APP_MostraUserPasswordRecovery: 304,
  WEBAPI_APP_AbilitaLoginBiometrico: 364,
  WEB_Pagamenti_Abilitazione: 407,
  APP_TipiInvioFattura: 474,
  APP_Loghi_Aziende_Info: 478,
  WEBAPP_PWD_AbilitaPolicy: 484,
  APP_In_App_Review: 493,
  Registrazione_Senza_VORK: 503,
  DEV_nuovaRegModifiche: 509,
  APP_TUTORIAL_INIZIALE: 513,
  APP_LetturaNotifiche: 561,
  APP_ProviderPagamenti: 582,
  APP_DisabilitaCambioPassword: 590,
  APP_DisabilitaCambioAnagrafica: 587,
  APP_DisabilitaCambioRecapito: 588,
  APP_AbilitaReclami: 570,
  APP_DisabilitaAssistenza: 571,
  APP_NascondiAutolettura: 591,
  APP_NascondiFatturaEmail: 589,
  APP_NascondiElencoFatture: 594,
  APP_NascondiConsumi: 595,
  APP_NascondiDatiContratto: 596,
  APP_NascondiElencoRichieste: 597,
  APP_NascondiCambioRecapito: 598,
  APP_NascondiAnagrafica: 599,
  APP_NascondiSolleciti: 600,
  APP_DisabilitaCambioBollettazione: 613,
} as const;

/**
 * The union of the literal ids above, which `as const` preserves. It makes the compiler reject a
 * gate whose id is not in paramEnum.
 */
export type ParamId = (typeof paramEnum)[keyof typeof paramEnum];

/**
 * Null and undefined are allowed so that callers can ask before a list has been loaded.
 */
type ParamList = readonly CompanyParameter[] | null | undefined;

/**
 * The value of the first entry with the id, "" when there is none. Values are text: anything
 * else the server might send reads as no value, so "1" never matches the number 1.
 */
export function getParamValue(id: number, params: ParamList): string {
  // The record check comes first because reading a field of a null entry would throw. The search
  // ends at the first matching id even if that entry has no usable value: with null first and "0"
  // second under one id, the result is "", not "0".
  const entry = params?.find((p) => isRecord(p) && p.idTipoParametroAzienda === id);
  const value: unknown = entry?.valore;
  return typeof value === 'string' ? value : '';
}

/**
 * Each gate opens when its parameter holds exactly this text. A section is shown only on "0"
 * (the parameters say "hide"); a signed-out offer is made only on "1".
 */
export const FEATURE_GATES = {
  useIsEnabledEmailSection: [paramEnum.APP_NascondiFatturaEmail, '0'],
  useIsEnabledSelfMeterReadingSection: [paramEnum.APP_NascondiAutolettura, '0'],
  useIsEnabledReceiptsSection: [paramEnum.APP_NascondiElencoFatture, '0'],
  useIsEnabledConsumptionsSection: [paramEnum.APP_NascondiConsumi, '0'],
  useIsEnabledContractSection: [paramEnum.APP_NascondiDatiContratto, '0'],
  useIsEnabledRequestsSection: [paramEnum.APP_NascondiElencoRichieste, '0'],
  useIsEnabledAddressSection: [paramEnum.APP_NascondiCambioRecapito, '0'],
  useIsEnabledUserDataSection: [paramEnum.APP_NascondiAnagrafica, '0'],
  useIsEnabledRemindersSection: [paramEnum.APP_NascondiSolleciti, '0'],
  useIsEnabledChangeBill: [paramEnum.APP_DisabilitaCambioBollettazione, '0'],
  useIsEnabledNoVorkRegistration: [paramEnum.Registrazione_Senza_VORK, '1'],
  useIsEnabledRegistration: [paramEnum.WEBAPI_APP_MostraPulsanteRegistrati, '1'],
  useIsEnabledCredentialRecovery: [paramEnum.WEBAPI_APP_MostraUserPasswordRecovery, '1'],
  // Unlike the sections, a form the parameter leaves unset is closed too.
  useIsEnabledChangeAddressForm: [paramEnum.APP_DisabilitaCambioRecapito, '0'],
} as const satisfies Record<string, readonly [ParamId, '0' | '1']>;

export type FeatureGate = keyof typeof FEATURE_GATES;

/** A gate's answer outside React (operations, menu filters), the same rule as its hook. */
export function isGateOpen(gate: FeatureGate, params: ParamList): boolean {
  // For useIsEnabledEmailSection this gives id 589 and "0": a stored "0" opens it, while "1", " 0"
  // or no entry at all keeps it closed.
  const [id, enabledWhen] = FEATURE_GATES[gate];
  return getParamValue(id, params) === enabledWhen;
}

/**
 * Builds the hook for one gate. It is called once per gate at module level, so components get the
 * same hook function on every render.
 */
function gateHook(gate: FeatureGate): () => boolean {
  return function useGate() {
    const params = useAppSelector(selectParams);
    // The list is searched again only when the store holds a different array, so a new list must
    // replace the old one rather than change it in place. The gate is fixed for each hook and
    // needs no place among the dependencies.
    return useMemo(() => isGateOpen(gate, params), [params]);
  };
}

/**
 * Each constant must repeat the gate name it passes. The compiler checks that the argument is a
 * known gate, not that it equals the constant's name, so a mixed-up pair would compile and follow
 * another parameter.
 */
export const useIsEnabledEmailSection = gateHook('useIsEnabledEmailSection');
export const useIsEnabledSelfMeterReadingSection = gateHook('useIsEnabledSelfMeterReadingSection');
export const useIsEnabledReceiptsSection = gateHook('useIsEnabledReceiptsSection');
export const useIsEnabledConsumptionsSection = gateHook('useIsEnabledConsumptionsSection');
export const useIsEnabledContractSection = gateHook('useIsEnabledContractSection');
export const useIsEnabledRequestsSection = gateHook('useIsEnabledRequestsSection');
export const useIsEnabledAddressSection = gateHook('useIsEnabledAddressSection');
export const useIsEnabledUserDataSection = gateHook('useIsEnabledUserDataSection');
export const useIsEnabledRemindersSection = gateHook('useIsEnabledRemindersSection');
export const useIsEnabledChangeBill = gateHook('useIsEnabledChangeBill');
/**
 * This hook and the next two wait for "1", so a stored "0" closes them, the reverse of the section
 * hooks above.
 */
export const useIsEnabledNoVorkRegistration = gateHook('useIsEnabledNoVorkRegistration');
export const useIsEnabledRegistration = gateHook('useIsEnabledRegistration');
export const useIsEnabledCredentialRecovery = gateHook('useIsEnabledCredentialRecovery');
/**
 * Reads parameter 588, whereas useIsEnabledAddressSection reads 598, so the section can be open
 * while the form is closed, and the other way round.
 */
export const useIsEnabledChangeAddressForm = gateHook('useIsEnabledChangeAddressForm');
