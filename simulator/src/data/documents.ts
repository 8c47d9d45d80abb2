// Documents the portal hands out: invoice and reminder PDFs, and the files attached to claims.
import { CUSTOMER_CLAIM } from './portalCare';
import type { ClaimFile, Invoice, PortalData, Reminder } from './portalTypes';

/** A PDF page's text must be plain ASCII here; parentheses and backslashes are escaped. */
function pdfText(line: string): string {
  return line
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/€/g, 'EUR')
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A valid one-page PDF (A4, Helvetica) with the given lines of text. */
export function minimalPdf(lines: string[]): Buffer {
  const text = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 24} Td (${pdfText(line)}) Tj ET`,
    )
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const euro = (amount: number): string => `${amount.toFixed(2).replace('.', ',')} EUR`;

/** 0 detailed, 1 summary: the two PDFs of an invoice. */
export const INVOICE_PDF_TYPES = ['0', '1'];

export function invoicePdf(invoice: Invoice, pdfType: string): Buffer {
  return minimalPdf([
    `Fattura ${invoice.nrFattura}`,
    pdfType === '1' ? 'Documento sintetico' : 'Documento dettagliato',
    `Fornitura ${invoice.puntoGas}`,
    `Importo ${euro(invoice.importoPagamento)}`,
    `Scadenza ${invoice.dataScadenza.slice(0, 10)}`,
  ]);
}

export function reminderPdf(reminder: Reminder): Buffer {
  return minimalPdf([
    `Sollecito di pagamento ${reminder.numeroSollecito}`,
    `Cliente ${reminder.codiceUtente}`,
    `Fornitura ${reminder.puntoGas}`,
    `Importo residuo ${euro(reminder.importoResiduo)}`,
  ]);
}

export type { ClaimFile };

// The customer's claim about an estimated bill carries the bill and a note of the meter reading.
// The note's name holds a "/" and blanks, as names typed on other systems do.
export const CLAIM_FILES: readonly ClaimFile[] = [
  {
    idAllegato: 8101,
    idReclamo: CUSTOMER_CLAIM.idReclamo,
    nomeFile: 'Bolletta luce gennaio.pdf',
    contentType: 'application/pdf',
    content: minimalPdf(['Bolletta luce di gennaio', 'Consumo stimato: 412 kWh']),
  },
  {
    idAllegato: 8102,
    idReclamo: CUSTOMER_CLAIM.idReclamo,
    nomeFile: 'Lettura contatore 12/01.txt',
    contentType: 'text/plain',
    content: Buffer.from('Lettura del contatore al 12/01: F1 18210, F2 9870, F3 11340\n', 'utf8'),
  },
];

/** The list entry of an attachment, as the portal sends it. */
export const attachmentEntry = ({ idAllegato, nomeFile }: ClaimFile) => ({ idAllegato, nomeFile });

/** Every claim file the portal holds: the seeded ones, then those uploaded with filed claims. */
export const heldClaimFiles = (portal: PortalData): ClaimFile[] => [
  ...CLAIM_FILES,
  ...portal.claims.flatMap((claim) => claim.files ?? []),
];
