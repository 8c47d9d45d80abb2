/*
 * Runs the document downloads of a real app store against the portal simulator, from the request
 * sent to the bytes saved and the viewer opened. signedIn starts an app, signs in and then clears
 * the request log, so what a test finds there comes from its own operation. The app's file
 * container records written and opened files and can be told to fail, while the store subscription
 * collects the errors that appeared along the way. The simulator is shared by all tests and reset
 * before each one.
 */
import { CLAIM_FILES, invoicePdf, reminderPdf } from '../../simulator/src/data/documents';
import { findReminder, invoiceHolder } from '../../simulator/src/data/portal';
import type { Simulator } from '../../simulator/src/server';
import { ACTION } from '../core/actions';
import type { ErrorPayload, Utility } from '../core/records';
import { aSupply, CUSTOMER_CODE, MANAGED_CODES } from '../../jest/support/factories';
import {
  captureLog,
  CONNECTION_ERROR,
  signInDirectly,
  startApp,
  withSimulator,
} from '../../jest/support/harness';
import {
  downloadClaimAttachment,
  downloadPDF,
  getClaimAttachments,
  type PdfDocument,
} from './documents';

type App = Awaited<ReturnType<typeof startApp>>;

let sim: Simulator;
let log: string[];

beforeAll(async () => {
  sim = await withSimulator();
});
afterAll(() => sim.close());
beforeEach(() => {
  // Seeded data, forced failures and scenarios are shared state, so a test may change them freely
  // only because of this reset.
  sim.reset();
  log = captureLog();
});

const DOWNLOAD_ERROR = { value: 'Error downloading PDF' };

/** A signed-in app that remembers every error it stored and whether a request showed the spinner. */
async function signedIn(username = 'demo.cliente', activeUtility?: Utility) {
  const app = await startApp(sim);
  await signInDirectly(app, sim, username);
  if (activeUtility) app.store.dispatch(ACTION.SET_ACTIVE_UTILITY(activeUtility));
  // Signing in sends requests of its own; without this, onlyRequest would count them.
  sim.clearLog();
  const errors: ErrorPayload[] = [];
  // Stays true once set. The loading count is back at 0 by the time a test looks, so the end state
  // alone cannot tell whether the spinner was shown.
  let spinner = false;
  app.store.subscribe(() => {
    const { common } = app.state();
    if (common.loading > 0) spinner = true;
    // Compares by identity with the last one collected: other state changes while the same error
    // is held add nothing, but a new error object is added even if its text is the same.
    if (common.error !== false && common.error !== errors.at(-1)) errors.push(common.error);
  });
  return { ...app, errors, spinnerShown: () => spinner };
}

const customerInvoice = () => {
  const { portal } = sim.state;
  // Picks an invoice held by the demo customer, so that the signed-in user is entitled to ask for
  // it.
  const invoice = portal.invoices.find((i) => invoiceHolder(portal, i) === CUSTOMER_CODE);
  if (!invoice) throw new Error('no seeded invoice');
  return invoice;
};

/**
 * Asserts the count as well, so a duplicate or extra request fails the test before its path is
 * compared.
 */
const onlyRequest = () => {
  expect(sim.log).toHaveLength(1);
  const [request] = sim.log;
  return { path: request?.path, query: request?.query };
};

const writtenBytes = (app: App, name: string) => {
  const file = app.container.files.written.get(name);
  // Wrapped in a Buffer because toEqual also compares types and the expected contents are Buffers;
  // a file that was not written gives undefined.
  return file && Buffer.from(file.bytes);
};

describe('downloadPDF', () => {
  test('an invoice PDF is fetched in the foreground, saved under a safe name and opened', async () => {
    const app = await signedIn();
    const invoice = customerInvoice();

    const done = await app.store.dispatch(
      downloadPDF({ kind: 'invoice', nrFattura: invoice.nrFattura, tipoFatturazione: 1 }),
    );

    expect(done).toBe(true);
    expect(onlyRequest()).toEqual({
      path: `/api/Fattura/GetFatturaPDF/${invoice.nrFattura}`,
      query: { TipoFatturazione: '1' },
    });
    expect(app.spinnerShown()).toBe(true);
    // The billing type is part of the name, so the same invoice in two types is saved as two
    // files.
    const name = `${invoice.nrFattura}-1.pdf`;
    expect(writtenBytes(app, name)).toEqual(invoicePdf(invoice, '1'));
    expect(app.container.files.written.get(name)?.mimeType).toBe('application/pdf');
    expect(app.container.files.opened.map((file) => file.name)).toEqual([name]);
    expect(app.state().common).toMatchObject({ loading: 0, error: false });
  });

  test('an invoice number with a separator and blanks is encoded in the path and made safe on disk', async () => {
    const app = await signedIn();
    const nrFattura = '2025/00 7';
    // Added to the portal so that the server finds this number once it has decoded the path.
    sim.state.portal.invoices.push({ ...customerInvoice(), nrFattura });

    await app.store.dispatch(downloadPDF({ kind: 'invoice', nrFattura, tipoFatturazione: 0 }));

    // The slash must travel as %2F, or it would split the number into two path segments. On disk
    // the slash and the blank both become underscores.
    expect(onlyRequest().path).toBe('/api/Fattura/GetFatturaPDF/2025%2F00%207');
    expect([...app.container.files.written.keys()]).toEqual(['2025_00_7-0.pdf']);
  });

  // Neither document names a codiceUtente, so the code comes from the state: the user's own, or
  // that of the active supply for an administrator.
  test.each<[string, string, Utility | undefined, PdfDocument, string]>([
    [
      'a customer: its own code',
      'demo.cliente',
      undefined,
      { kind: 'reminder', numeroSollecito: 'S-2025-0001' },
      CUSTOMER_CODE,
    ],
    [
      "an administrator: the current supply's customer",
      'demo.amministratore',
      aSupply({ puntoGas: 'PG0002001' }),
      { kind: 'reminder', numeroSollecito: 'S-2025-0101' },
      MANAGED_CODES[0],
    ],
  ])('a reminder PDF for %s', async (_case, username, utility, pdf, code) => {
    const app = await signedIn(username, utility);

    await app.store.dispatch(downloadPDF(pdf));

    // Narrows the union for the type checker; both cases are reminders, so the empty string is not
    // used.
    const numero = pdf.kind === 'reminder' ? String(pdf.numeroSollecito) : '';
    expect(onlyRequest()).toEqual({
      path: `/api/Sollecito/GetSollecitoPDF/${numero}`,
      query: { CodiceUtente: code },
    });
    const reminder = findReminder(sim.state.portal, numero);
    if (!reminder) throw new Error('no seeded reminder');
    expect(writtenBytes(app, `${numero}-${code}.pdf`)).toEqual(reminderPdf(reminder));
  });

  /** Sets the case up; hands back the invoice number to ask for. */
  type Arrange = (app: App, known: string) => string;
  // Makes the server answer with status 200 and the given body. The request itself then succeeds,
  // and the failure has to be noticed by downloadPDF.
  const forced =
    (body: unknown): Arrange =>
    (_app, known) => {
      sim.state.failures.set(`/api/Fattura/GetFatturaPDF/${known}`, { status: 200, body });
      return known;
    };

  // The last column lists the errors stored before the download's own. A refusal or a dropped
  // connection is reported by the request first; a bad body or a failed write leaves that list
  // empty.
  test.each<[string, Arrange, ErrorPayload[]]>([
    ['the server refuses', () => 'FT-NONE', [{ value: '4|APP_ERROR_INVOICE_NOT_FOUND' }]],
    ['the answer has no value', forced({}), []],
    ['the value is no Base64', forced({ value: '%%%' }), []],
    [
      'the network drops',
      (_app, known) => {
        sim.setScenario('networkDrop');
        return known;
      },
      // The request's own message comes first; the download's replaces it.
      [CONNECTION_ERROR],
    ],
    [
      'the file cannot be written',
      (app, known) => {
        app.container.files.failWrite = new Error('disk full');
        return known;
      },
      [],
    ],
  ])('when %s, the error dialog shows the download error', async (_case, arrange, before) => {
    const app = await signedIn();
    const nrFattura = arrange(app, customerInvoice().nrFattura);

    const done = await app.store.dispatch(
      downloadPDF({ kind: 'invoice', nrFattura, tipoFatturazione: 0 }),
    );

    expect(done).toBe(false);
    // Checks the order too: the download error comes last, so it is the one the dialog ends up
    // showing.
    expect(app.errors).toEqual([...before, DOWNLOAD_ERROR]);
    expect(app.container.files.opened).toEqual([]);
    // A failed download must not leave the spinner turning.
    expect(app.state().common.loading).toBe(0);
    expect(log.some((line) => line.startsWith('downloadPDF: '))).toBe(true);
  });

  test('a viewer that fails to open is only logged', async () => {
    const app = await signedIn();
    app.container.files.failOpen = new Error('no viewer');
    const nrFattura = customerInvoice().nrFattura;

    const done = await app.store.dispatch(
      downloadPDF({ kind: 'invoice', nrFattura, tipoFatturazione: 0 }),
    );

    // The file is already saved when the viewer is asked, so the download still counts as done.
    expect(done).toBe(true);
    // downloadPDF does not wait for the viewer, so its rejection may be logged after the operation
    // resolves; one turn of the event loop lets that happen.
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.errors).toEqual([]);
    expect(log).toContain('open document: no viewer');
  });
});

describe('claim attachments', () => {
  test("the list is the answer's body itself", async () => {
    const app = await signedIn();

    const list = await app.store.dispatch(getClaimAttachments(7001));

    // The seeded names keep their blanks and slash here; they are made fit for the disk only when
    // a file is saved.
    expect(list).toEqual([
      { idAllegato: 8101, nomeFile: 'Bolletta luce gennaio.pdf' },
      { idAllegato: 8102, nomeFile: 'Lettura contatore 12/01.txt' },
    ]);
    expect(onlyRequest()).toEqual({
      path: '/api/Reclami/GetAllegatiReclamo',
      query: { idReclamo: '7001' },
    });
    expect(app.spinnerShown()).toBe(true);
  });

  test('a failed list resolves with nothing and is logged', async () => {
    const app = await signedIn();
    expect(await app.store.dispatch(getClaimAttachments(9999))).toBeUndefined();
    // The one error comes from the request; getClaimAttachments only logs and does not add a
    // download error.
    expect(app.errors).toEqual([{ value: '4|APP_ERROR_CLAIM_NOT_FOUND' }]);
    expect(log.some((line) => line.startsWith('getClaimAttachments: '))).toBe(true);
  });

  test('a body that is no list resolves with nothing', async () => {
    const app = await signedIn();
    // A list wrapped in value, as other answers of the portal have it, is not accepted: the body
    // is an object, so Array.isArray is false.
    const body = { value: [{ idAllegato: 1 }] };
    sim.state.failures.set('/api/Reclami/GetAllegatiReclamo', { status: 200, body });
    expect(await app.store.dispatch(getClaimAttachments(7001))).toBeUndefined();
  });

  test.each([
    [8101, 'Bolletta_luce_gennaio.pdf'],
    [8102, 'Lettura_contatore_12_01.txt'],
  ])('attachment %d is saved byte for byte as %s and opened', async (idAllegato, saved) => {
    const file = CLAIM_FILES.find((entry) => entry.idAllegato === idAllegato);
    if (!file) throw new Error('no seeded attachment');
    const app = await signedIn();

    const done = await app.store.dispatch(
      downloadClaimAttachment({ fileId: file.idAllegato, fileName: file.nomeFile }),
    );

    expect(done).toBe(true);
    expect(onlyRequest()).toEqual({
      path: '/api/Reclami/DownloadAllegatoReclamo',
      query: { idAllegato: String(file.idAllegato) },
    });
    expect(writtenBytes(app, saved)).toEqual(file.content);
    // The type is taken from the answer, not from the file name, so a text attachment is not saved
    // as a PDF.
    expect(app.container.files.written.get(saved)?.mimeType).toBe(file.contentType);
    expect(app.container.files.opened.map((entry) => entry.name)).toEqual([saved]);
  });

  test("a refused download reports the server's error as JSON, then the download error", async () => {
    const app = await signedIn();

    const done = await app.store.dispatch(
      downloadClaimAttachment({ fileId: 9999, fileName: 'nulla.pdf' }),
    );

    expect(done).toBe(false);
    // The download asks for a blob, yet the server's refusal must still be read as JSON for its
    // own message to appear first.
    expect(app.errors).toEqual([{ value: '4|APP_ERROR_ATTACHMENT_NOT_FOUND' }, DOWNLOAD_ERROR]);
    expect(app.container.files.written.size).toBe(0);
  });

  test('a file that cannot be written is only logged', async () => {
    const app = await signedIn();
    app.container.files.failWrite = new Error('disk full');
    const [file] = CLAIM_FILES;

    const done = await app.store.dispatch(
      downloadClaimAttachment({ fileId: file?.idAllegato ?? 0, fileName: file?.nomeFile ?? '' }),
    );

    expect(done).toBe(false);
    // Differs from downloadPDF, where a failed write does raise the dialog: here fetching and
    // writing have separate catch blocks.
    expect(app.errors).toEqual([]);
    expect(log).toContain('write claim attachment: disk full');
  });
});
