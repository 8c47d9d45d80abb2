/*
 * Checks the pure helpers that turn the company's texts into rows and addresses, without rendering
 * anything. Each table pairs a raw entry with the exact text or address expected, undefined
 * meaning that nothing opens.
 */
import { entriesOf, mailAddress, shownSite, webAddress } from './contacts';

describe('the company texts as rows', () => {
  // Blank entries are kept, so the number of entries is the number of ";" plus one.
  test.each([
    [
      'two sites',
      'https://www.example.com;www.example.org',
      ['https://www.example.com', 'www.example.org'],
    ],
    ['a trailing ";"', 'info@example.com;', ['info@example.com', '']],
    ['an empty entry between', 'a;;b', ['a', '', 'b']],
    ['one entry', '800 123 456', ['800 123 456']],
  ])('%s', (_name, text, entries) => {
    expect(entriesOf(text)).toEqual(entries);
  });

  test.each([
    ['https://www.example.com', 'www.example.com'],
    ['http://www.example.com', 'www.example.com'],
    ['www.example.org', 'www.example.org'],
    // Only the first of each is dropped, "http://" before "https://".
    ['http://https://x.example', 'x.example'],
    ['https://a.example/?next=https://b.example', 'a.example/?next=https://b.example'],
  ])('the site %p reads %p', (entry, shown) => {
    expect(shownSite(entry)).toBe(shown);
  });

  test.each([
    [
      'a secure page, whole',
      'https://www.example.com/chi-siamo?x=1',
      'https://www.example.com/chi-siamo?x=1',
    ],
    ['a plain page', 'http://www.example.com', 'http://www.example.com'],
    ['no scheme: a secure page', 'www.example.org', 'https://www.example.org'],
    ['a host with its port', 'example.org:8080/x', 'https://example.org:8080/x'],
    ['blanks around it', '  https://www.example.com ', 'https://www.example.com'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/hosts', undefined],
    ['another app', 'intent://scan#Intent;end', undefined],
    ['nothing', '', undefined],
  ])('the browser opens %s', (_name, entry, address) => {
    expect(webAddress(entry)).toBe(address);
  });

  test.each([
    ['info@example.com', 'mailto:info@example.com'],
    ['', undefined],
  ])('the e-mail %p opens %p', (entry, address) => {
    expect(mailAddress(entry)).toBe(address);
  });
});
