/** @jest-environment node */
import { DEFAULT_CLIENTS } from '../clients';
import { minimalPdf } from '../data/documents';
import { invoiceHolder } from '../data/portal';
import { ADMINISTRATOR, CUSTOMER } from '../data/users';
import { startSimulator, type Simulator } from '../server';

/**
 * Shared by the whole file: one server is started, and its state is reset before each test so that
 * no test depends on another.
 */
let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * Signs the user in with the password grant and calls the API path with the token received. The
 * password is read from the current state rather than written here, so the helper follows the seed
 * data. The path comes without a leading "/", which is added below.
 */
async function get(path: string, username = CUSTOMER) {
  const account = sim.state.users.find((user) => user.username === username);
  const form = new FormData();
  form.append('Username', username);
  form.append('Password', account?.password ?? '');
  form.append('client_id', DEFAULT_CLIENTS.ropClientId);
  form.append('client_secret', DEFAULT_CLIENTS.ropClientSecret);
  form.append('grant_type', 'password');
  const grant = await fetch(`${sim.identityUrl}/connect/token`, { method: 'POST', body: form });
  const { access_token: token } = (await grant.json()) as { access_token: string };
  return fetch(`${sim.apiUrl}/${path}`, {
    headers: { SOURCE: 'USERAPP', Authorization: `Bearer ${token}` },
  });
}

describe('the generated PDF', () => {
  test('is well formed: every cross-reference points at its object', () => {
    // Latin-1 turns each byte into exactly one character, so the byte offsets inside the PDF can
    // be used as string indexes below.
    const pdf = minimalPdf(['Fattura (n. 1) \\ più € 10']).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // An entry in use has a ten-digit offset, a five-digit generation and "n". Free entries end in
    // "f" and are not matched, so the first offset found belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) =>
      expect(pdf.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj`)),
    );
    const stream = /<< \/Length (\d+) >>\nstream\n/.exec(pdf);
    const start = (stream?.index ?? 0) + (stream?.[0].length ?? 0);
    // Skipping the declared Length from the first byte after "stream" must land exactly on the
    // line break before "endstream"; a length off by one fails here.
    expect(pdf.slice(start + Number(stream?.[1]))).toMatch(/^\nendstream/);
    // Brackets and backslashes are escaped, as PDF strings require, while "ù" becomes "u" and "€"
    // becomes "EUR".
    expect(pdf).toContain('(Fattura \\(n. 1\\) \\\\ piu EUR 10) Tj');
  });
});

describe('document paths', () => {
  // A function, because `sim` is assigned only in beforeAll, after this describe body has run.
  const customerInvoice = () =>
    sim.state.portal.invoices.find((i) => invoiceHolder(sim.state.portal, i) === 'C0001001');
  const foreignInvoice = () =>
    sim.state.portal.invoices.find((i) => invoiceHolder(sim.state.portal, i) !== 'C0001001');

  test("an invoice PDF comes as Base64 in `value`; a reminder PDF too, for the reminder's customer", async () => {
    for (const path of [
      `Fattura/GetFatturaPDF/${customerInvoice()?.nrFattura}?TipoFatturazione=0`,
      'Sollecito/GetSollecitoPDF/S-2025-0001?CodiceUtente=C0001001',
    ]) {
      const { value } = (await (await get(path)).json()) as { value: string };
      // [\s\S] also matches line breaks, which a plain dot would not, so the pattern spans the PDF
      // from header to end marker.
      expect(Buffer.from(value, 'base64').toString('latin1')).toMatch(
        /^%PDF-1\.4\n[\s\S]*%%EOF\n$/,
      );
    }
  });

  test('an attachment comes as its raw bytes with its type', async () => {
    const answer = await get('Reclami/DownloadAllegatoReclamo?idAllegato=8102');
    expect(answer.headers.get('content-type')).toBe('text/plain');
    expect(await answer.text()).toMatch(/^Lettura del contatore/);
  });

  // The paths are functions for the same reason: the table is built before the simulator exists.
  // The status shows which check refused. The administrator gets 404 for S-2025-0101 because
  // reading C0002002 is allowed but the reminder is not that customer's; a customer asking under a
  // foreign code is stopped earlier with 403.
  test.each<[string, () => string, number, string]>([
    [
      'a PDF type that is none',
      () => `Fattura/GetFatturaPDF/${customerInvoice()?.nrFattura}?TipoFatturazione=2`,
      400,
      CUSTOMER,
    ],
    ['an unknown invoice', () => 'Fattura/GetFatturaPDF/FT-NONE?TipoFatturazione=0', 404, CUSTOMER],
    [
      "another customer's invoice",
      () => `Fattura/GetFatturaPDF/${foreignInvoice()?.nrFattura}?TipoFatturazione=0`,
      403,
      CUSTOMER,
    ],
    [
      "a reminder under another customer's code",
      () => 'Sollecito/GetSollecitoPDF/S-2025-0001?CodiceUtente=C0001002',
      403,
      CUSTOMER,
    ],
    [
      "a managed customer's reminder under the wrong customer",
      () => 'Sollecito/GetSollecitoPDF/S-2025-0101?CodiceUtente=C0002002',
      404,
      ADMINISTRATOR,
    ],
    [
      'a claim id that is no number',
      () => 'Reclami/GetAllegatiReclamo?idReclamo=abc',
      400,
      CUSTOMER,
    ],
    ["another customer's claim", () => 'Reclami/GetAllegatiReclamo?idReclamo=7002', 403, CUSTOMER],
    [
      "an attachment of another customer's claim",
      () => 'Reclami/DownloadAllegatoReclamo?idAllegato=8101',
      403,
      ADMINISTRATOR,
    ],
    ['an unknown attachment', () => 'Reclami/DownloadAllegatoReclamo?idAllegato=1', 404, CUSTOMER],
  ])('refuses %s', async (_case, path, status, username) => {
    const answer = await get(path(), username);
    expect(answer.status).toBe(status);
    // Every refusal must carry the "n|KEY" text and nothing else, for example "404" answers with
    // "4|APP_ERROR_INVOICE_NOT_FOUND".
    expect(await answer.json()).toEqual({ value: expect.stringMatching(/^\d+\|APP_ERROR_/) });
  });
});
