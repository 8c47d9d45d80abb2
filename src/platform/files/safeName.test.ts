/*
 * Pins down the file name rules with a table of raw and safe names, then checks shortening
 * separately because its input is too long for a readable row.
 */
import { safeFileName } from './safeName';

describe('safeFileName', () => {
  // Two rows need several steps. "../../etc/passwd" first becomes ".._.._etc_passwd" and, as it
  // starts with a dot, gets "file" in front. The emoji is two UTF-16 units but one code point, so
  // it yields a single "_".
  test.each([
    ['a plain name stays', 'FT-0001001-12-0.pdf', 'FT-0001001-12-0.pdf'],
    [
      'separators and blanks become "_"',
      'Lettura contatore 12/01.txt',
      'Lettura_contatore_12_01.txt',
    ],
    ['a backslash too', 'C:\\temp\\nota.txt', 'C__temp_nota.txt'],
    ['traversal cannot leave the folder', '../../etc/passwd', 'file.._.._etc_passwd'],
    ['letters outside ASCII, one "_" each', 'Però è già 😀.pdf', 'Per____gi___.pdf'],
    ['percent signs and quotes', "50% 'di' sconto.pdf", '50___di__sconto.pdf'],
    ['empty', '', 'file'],
    ['blanks only', '   ', 'file'],
    ['"."', '.', 'file'],
    ['".."', '..', 'file'],
    ['dots only', '....', 'file'],
    ['no hidden file', '.pdf', 'file.pdf'],
    ['a name of one "_"', '/', '_'],
  ])('%s: %j -> %j', (_case, raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });

  test('an over-long name is cut before its extension', () => {
    const safe = safeFileName(`${'a'.repeat(300)}.pdf`);
    // The 304 characters are cut to 120: 116 times "a", then the four of ".pdf".
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('a.pdf')).toBe(true);
  });
});
