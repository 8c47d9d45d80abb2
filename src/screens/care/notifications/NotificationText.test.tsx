/*
 * Renders a notification's text and checks which parts become links, what a press hands to the
 * system, and that the wording stays unchanged. The container's record of opened links and the
 * captured log are the evidence.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testContainer } from '../../../../jest/support/container';
import { captureLog } from '../../../../jest/support/harness';
import { renderInApp } from '../../../../jest/support/navigation';
import { restoredStore } from '../../../../jest/support/store';
import { NotificationText } from './NotificationText';

/**
 * Returns the container so that a test can read the opened addresses or make opening fail.
 */
async function show(text: string) {
  const { store } = await restoredStore();
  const container = testContainer();
  renderInApp(<NotificationText text={text} />, store, container);
  return container;
}

const links = () => screen.queryAllByRole('link');

describe('addresses in a notification', () => {
  test.each([
    [
      'a secure web address',
      'Vedi https://www.example.com/autolettura.',
      'https://www.example.com/autolettura',
    ],
    [
      'a plain web address, shown whole',
      'Vai su http://example.com/a/b/c/d/e/f/g/h/',
      'http://example.com/a/b/c/d/e/f/g/h/',
    ],
    ['an address without a scheme', 'Vai su www.example.com', 'http://www.example.com'],
    ['an e-mail address', 'Scrivi a assistenza@example.com.', 'mailto:assistenza@example.com'],
  ])('%s becomes a link handed to the system', async (_case, text, url) => {
    const container = await show(text);
    expect(links()).toHaveLength(1);
    fireEvent.press(links()[0]!);
    expect(container.links.opened).toEqual([url]);
    expect(screen.getByTestId('NotificationText')).toHaveTextContent(text);
  });

  test.each([
    ['a telephone number', 'Chiama il 800 123 456 o il +39 333 0000001'],
    ['a hashtag and a mention', 'Seguici #bollette @azienda'],
    ['another scheme', 'ftp://files.example.com/x e javascript:alert(1)'],
    ['a bare domain', 'Leggi su example.com'],
  ])('%s stays plain text', async (_case, text) => {
    await show(text);
    expect(links()).toEqual([]);
    expect(screen.getByTestId('NotificationText')).toHaveTextContent(text);
  });

  test('a link no app takes is only logged', async () => {
    const log = captureLog();
    const container = await show('https://www.example.com');
    // Set after rendering but before the press, which is when the links are used.
    container.links.failOpen = new Error('no browser');
    fireEvent.press(links()[0]!);
    // The failure comes back through a promise, so the log line appears some time after the press.
    await waitFor(() => expect(log).toContain('open link: no browser'));
    // The record holds the attempt, even though opening it failed.
    expect(container.links.opened).toEqual(['https://www.example.com']);
  });
});
