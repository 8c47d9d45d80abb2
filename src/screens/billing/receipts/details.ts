/*
 * Turns an invoice record into what the details screen draws, with no state or side effects. The
 * lookup picks the record, and the two builders derive the labelled rows and the downloadable PDF
 * forms from it. Both builders accept an undefined record, so the screen needs no separate branch
 * for an invoice it doesn't hold.
 */
import { formatDate, formatPrice, getPaymentStatus } from '../../../core/constants';
import { getParamValue, paramEnum } from '../../../core/params';
import type { CompanyParameter, Receipt } from '../../../core/records';
import type { Translator } from '../../../core/translate';

/**
 * The payment state that adds the `paidAmount` row.
 */
const PARTLY_PAID = 3;

/** The held invoice the details show: one supply's invoice of that number. */
export function findReceipt(
  receipts: readonly Receipt[],
  receiptId: string | undefined,
  puntoGas: string | undefined,
): Receipt | undefined {
  // Both fields have to match. With duplicates the first one in the list wins, and no match gives
  // undefined.
  return receipts.find((r) => r.puntoGas === puntoGas && r.nrFattura === receiptId);
}

/**
 * `key` serves as the React key and as part of the test ids, so it must be unique among the rows
 * and must not depend on the language.
 */
export type DetailRow = { key: string; label: string; value: string };

/** The rows under the title, in order; an invoice not held gives every row's empty form. */
export function detailRows(receipt: Receipt | undefined, t: Translator): DetailRow[] {
  const r = receipt ?? {};
  // A missing state becomes NaN through `Number(undefined)`, and its text is then the "ND" one.
  const state = getPaymentStatus(Number(r.statoPagamento));
  // An optional row whose condition fails stands in the list as `false` and is filtered out at the
  // end, so the order written here is the order on screen.
  const rows: (DetailRow | false)[] = [
    { key: 'state', label: t('APP_LBL_StatoPagamento'), value: t(state) },
    { key: 'issued', label: t('APP_LBL_Emessail'), value: formatDate(r.dataFattura) },
    { key: 'due', label: t('APP_LBL_FatturaScadenza'), value: formatDate(r.dataScadenza) },
    {
      key: 'paid',
      label: t('APP_LBL_DataPagamento', 'Data Pagamento'),
      value: r.dataPagamento ? formatDate(r.dataPagamento) : '-',
    },
    { key: 'amount', label: t('APP_LBL_Importo'), value: formatPrice(r.importoPagamento ?? 0) },
    r.statoPagamento === PARTLY_PAID && {
      key: 'paidAmount',
      label: t('APP_LBL_ImportoPagato', 'Importo pagamento'),
      value: formatPrice(r.importo ?? 0),
    },
    Boolean(r.canoneTV) && {
      key: 'tv',
      label: t('APP_LBL_Canone'),
      value: formatPrice(r.importoCanoneTv),
    },
    { key: 'type', label: t('APP_LBL_TipoFattura', 'Tipo Fattura'), value: r.tipoFattura ?? '' },
    { key: 'number', label: `${t('APP_LBL_Fattura')} Nr.`, value: r.nrFattura ?? '' },
    { key: 'supply', label: t('APP_LBL_CodiceUtenza', 'Codice Utenza'), value: r.puntoGas ?? '' },
  ];
  return rows.filter((row): row is DetailRow => row !== false);
}

/**
 * `pdfType` goes into the download request as `tipoFatturazione`; it is not the invoice's own
 * billing type, which is merely used to choose it.
 */
export type PdfButton = { label: string; fallback: string; pdfType: number };

/**
 * Kept without a PDF type, because one label goes with several: `FULL` is paired below with 255, 1
 * or 0.
 */
const FULL = { label: 'APP_LBL_DOWNLOAD_PDF', fallback: 'SCARICA PDF' };
const SHORT = { label: 'APP_LBL_DOWNLOAD_SHORT_PDF', fallback: 'SCARICA PDF SINTETICO' };

/** The PDF forms of an invoice, by its billing type and the company's `Bolletta20`. */
export function pdfButtons(
  receipt: Receipt | undefined,
  params: readonly CompanyParameter[],
): PdfButton[] {
  // The strict comparison keeps a missing billing type apart from 0; it falls through to the next
  // line and gets no button.
  if (receipt?.idTipoFatturazione === 0) return [{ ...FULL, pdfType: 255 }];
  if (receipt?.idTipoFatturazione !== 1) return [];
  // Only "0" cuts the choice down. Billing type 1 with "0" gives one button with PDF type 1, while
  // "1" or a missing parameter gives two, with types 0 and 1.
  if (getParamValue(paramEnum.Bolletta20, params) === '0') return [{ ...FULL, pdfType: 1 }];
  return [
    { ...FULL, pdfType: 0 },
    { ...SHORT, pdfType: 1 },
  ];
}
