import { formatDate, formatPrice } from '../../../core/constants';
import type { Translator } from '../../../core/i18n';
import type { Reminder, ReminderDocument } from '../../../core/records';
import { dashed, type LabelledRow } from '../shared/LabelledRows';

/** The list as shown: the server's order, only the current supply's unless all are asked for. */
export function visibleReminders(
  reminders: readonly Reminder[],
  puntoGas: string | undefined,
  allSupplies: boolean,
): Reminder[] {
  return allSupplies ? [...reminders] : reminders.filter((r) => r.puntoGas === puntoGas);
}

/** The first held reminder of that number; none once a reload has dropped it. */
export function shownReminder(
  reminders: readonly Reminder[],
  numeroSollecito: string | undefined,
): Reminder | undefined {
  return reminders.find((r) => r.numeroSollecito === numeroSollecito);
}

/** The rows of the reminder card; a reminder not held reads as dates "-/-/-" and no values. */
export function reminderRows(reminder: Reminder | undefined, t: Translator): LabelledRow[] {
  const r = reminder ?? {};
  return [
    {
      id: 'date',
      label: t('APP_LBL_DataSollecito', 'Data Sollecito'),
      value: formatDate(r.dataSollecito),
    },
    {
      id: 'type',
      label: t('APP_LBL_CodTipoSollecito', 'Tipo Sollecito'),
      value: dashed(r.codTipoSollecito),
    },
    {
      id: 'level',
      label: t('APP_LBL_CodLivelloSollecito', 'Livello Sollecito'),
      value: dashed(r.livelloSollecito),
    },
    {
      id: 'due',
      label: t('APP_LBL_FatturaScadenza', 'Data Scadenza'),
      value: formatDate(r.dataScadenza),
    },
    { id: 'supply', label: t('APP_LBL_CodiceUtenza', 'Codice Utenza'), value: dashed(r.puntoGas) },
  ];
}

/** The five lines of a document card, label and value. */
export function documentLines(document: ReminderDocument, t: Translator): LabelledRow[] {
  return [
    {
      id: 'date',
      label: t('APP_LBL_DataDocumento', 'Data Documento'),
      value: formatDate(document.dataSollecito),
    },
    {
      id: 'number',
      label: t('APP_LBL_NrDocumento', 'Numero Documento'),
      value: dashed(document.numeroDocumento),
    },
    {
      id: 'due',
      label: t('APP_LBL_FatturaScadenza', 'Data Scadenza'),
      value: formatDate(document.dataScadenza),
    },
    {
      id: 'amount',
      label: t('APP_LBL_Importo', 'Importo'),
      value: formatPrice(document.importo ?? 0),
    },
    {
      id: 'residual',
      label: t('APP_LBL_ImportoResiduo', 'Importo Residuo'),
      value: formatPrice(document.importoResiduo ?? 0),
    },
  ];
}
