import { records } from '../core/answers';
import { logFailure } from '../core/log';
import type { ServerRecord } from '../core/records';
import type { Operation, RootState } from '../core/store';
import type { FileContent, FilesAdapter } from '../platform/files';
import { setError } from './interfaceState';
import { apiPath, enc } from './paths';
import { customerCode } from './supplies';

/** The one text the error dialog shows for every failed download. */
export const DOWNLOAD_ERROR = 'Error downloading PDF';

const PDF = 'application/pdf';
const UNKNOWN_TYPE = 'application/octet-stream';

/** A PDF the portal renders: an invoice in one billing type, or a dunning reminder. */
export type PdfDocument =
  | { kind: 'invoice'; nrFattura: string | number; tipoFatturazione: string | number }
  | {
      kind: 'reminder';
      numeroSollecito: string | number;
      /** The reminder's customer; by default the one the signed-in user acts for. */
      codiceUtente?: string;
    };

/** One document attached to a claim, as the portal lists it. */
export interface ClaimAttachment extends ServerRecord {
  idAllegato: number | string;
  nomeFile?: string;
}

function pdfRequest(state: RootState, pdf: PdfDocument): { path: string; name: string } {
  if (pdf.kind === 'invoice') {
    const { nrFattura, tipoFatturazione } = pdf;
    return {
      path: `Fattura/GetFatturaPDF/${enc(nrFattura)}?TipoFatturazione=${enc(tipoFatturazione)}`,
      name: `${nrFattura}-${tipoFatturazione}.pdf`,
    };
  }
  const code = pdf.codiceUtente ?? customerCode(state);
  return {
    path: `Sollecito/GetSollecitoPDF/${enc(pdf.numeroSollecito)}?CodiceUtente=${enc(code)}`,
    name: `${pdf.numeroSollecito}-${code}.pdf`,
  };
}

/** The viewer is asked without waiting: whether it shows is the system's business. */
function openLater(files: FilesAdapter, saved: Awaited<ReturnType<FilesAdapter['write']>>) {
  files.open(saved).catch((error: unknown) => logFailure('open document', error));
}

/** Fetches a PDF (the answer's `value` is its Base64), saves it and opens it in the viewer. */
export const downloadPDF =
  (pdf: PdfDocument): Operation<boolean> =>
  async (dispatch, getState, { rest, files }) => {
    try {
      const state = getState();
      const { path, name } = pdfRequest(state, pdf);
      const answer = await rest.get<{ value?: unknown } | undefined>(apiPath(state, path));
      const base64 = answer.data?.value;
      if (typeof base64 !== 'string' || base64 === '') throw new Error('the answer holds no PDF');
      const saved = await files.write(name, { base64 }, PDF);
      openLater(files, saved);
      return true;
    } catch (error) {
      logFailure('downloadPDF', error);
      dispatch(setError({ value: DOWNLOAD_ERROR }));
      return false;
    }
  };

/** The documents attached to a claim; the answer's body itself is the list (no `value`). */
export const getClaimAttachments =
  (idReclamo: string | number): Operation<ClaimAttachment[] | undefined> =>
  async (_dispatch, getState, { rest }) => {
    try {
      const path = `Reclami/GetAllegatiReclamo?idReclamo=${enc(idReclamo)}`;
      const answer = await rest.get<unknown>(apiPath(getState(), path));
      // Anything but a list holds no attachments the screen could show.
      return Array.isArray(answer.data)
        ? records<ClaimAttachment>(answer.data, 'getClaimAttachments')
        : undefined;
    } catch (error) {
      logFailure('getClaimAttachments', error);
      return undefined;
    }
  };

/** Fetches one claim attachment's bytes, saves them under its file name and opens the file. */
export const downloadClaimAttachment =
  ({ fileId, fileName }: { fileId: string | number; fileName: string }): Operation<boolean> =>
  async (dispatch, getState, { rest, files }) => {
    let content: FileContent;
    let mimeType: string;
    try {
      const path = `Reclami/DownloadAllegatoReclamo?idAllegato=${enc(fileId)}`;
      const answer = await rest.get<Blob>(apiPath(getState(), path), { responseType: 'blob' });
      if (!answer.data) throw new Error('the answer holds no file');
      content = { blob: answer.data };
      mimeType = answer.data.type || UNKNOWN_TYPE;
    } catch (error) {
      logFailure('downloadClaimAttachment', error);
      dispatch(setError({ value: DOWNLOAD_ERROR }));
      return false;
    }
    try {
      openLater(files, await files.write(fileName, content, mimeType));
      return true;
    } catch (error) {
      // The request worked; a file that could not be written is only logged.
      logFailure('write claim attachment', error);
      return false;
    }
  };
