import { type CodeTable, requestStatusKeys, requestSubTypeKeys, utilityStatusKeys } from './tables';

export type FilterOption = {
  id: number;
  /** String key of the label; the pending state carries its plain Italian text. */
  name: string;
  active: boolean;
};

/** A constant filter list: screens that toggle entries work on their own copies. */
export type FilterList = readonly Readonly<FilterOption>[];

const freezeList = (options: readonly FilterOption[]): FilterList =>
  Object.freeze(options.map((option) => Object.freeze({ ...option })));

const fromTable = (table: CodeTable): FilterList =>
  freezeList(table.map(([id, name]) => ({ id, name, active: true })));

export const utilityStatusFilters: FilterList = fromTable(utilityStatusKeys);

// Not derived from the request type names: complaints (15) have no entry, and 90 and 91 carry
// keys of their own, without blanks around the hyphen.
export const requestTypeFilters: FilterList = fromTable([
  [1, 'ENUM_TIPO_RICHIESTA_RegistrazioneUtente'],
  [7, 'ENUM_TIPO_RICHIESTA_CambioRecapito'],
  [8, 'ENUM_TIPO_RICHIESTA_DomiciliazioneBancaria'],
  [9, 'ENUM_TIPO_RICHIESTA_Agevol.Imposte'],
  [10, 'ENUM_TIPO_RICHIESTA_DisdettaContratto'],
  [12, 'ENUM_TIPO_RICHIESTA_Rettifica'],
  [13, 'ENUM_TIPO_RICHIESTA_PagamentoBolletta'],
  [14, 'ENUM_TIPO_RICHIESTA_Informazioni'],
  [16, 'ENUM_TIPO_RICHIESTA_Autolettura'],
  [18, 'ENUM_TIPO_RICHIESTA_Preventivo'],
  [19, 'ENUM_TIPO_RICHIESTA_ModificaDatiAnagrafici'],
  [20, 'ENUM_TIPO_RICHIESTA_DatiCatastali'],
  [50, 'ENUM_TIPO_RICHIESTA_ContattoGenerico'],
  [60, 'ENUM_TIPO_RICHIESTA_Fatturaon-line'],
  [70, 'ENUM_TIPO_RICHIESTA_ContattoCommerciale'],
  [80, 'ENUM_TIPO_RICHIESTA_CambioBollettazione'],
  [90, 'ENUM_TIPO_RICHIESTA_Informazioni-AltriUsi'],
  [91, 'ENUM_TIPO_RICHIESTA_Informazioni-GrandiClienti'],
  [100, 'ENUM_TIPO_RICHIESTA_Repricing'],
  [110, 'ENUM_TIPO_RICHIESTA_Voltura'],
  [111, 'ENUM_TIPO_RICHIESTA_ResidenzaSuUtenza'],
  [112, 'ENUM_TIPO_RICHIESTA_ModificaPotenza'],
  [113, 'ENUM_TIPO_RICHIESTA_GestionePrivacy'],
  [114, 'ENUM_TIPO_RICHIESTA_RichiediPINUtente'],
  [115, 'ENUM_TIPO_RICHIESTA_RichiediPINNoMail'],
  [116, 'ENUM_TIPO_RICHIESTA_ConfermaLinkReg'],
  [120, 'ENUM_TIPO_RICHIESTA_DisabilitaAccountUtente'],
  [122, 'LBL_AssistenzaReclami'],
]);

export const requestSubTypeFilters: FilterList = fromTable(requestSubTypeKeys);

export const requestStatusFilters: FilterList = fromTable(requestStatusKeys);
