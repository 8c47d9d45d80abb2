import { captureLog } from '../testing/harness';
import { backgroundMessageHandler } from './backgroundPush';

describe('backgroundMessageHandler', () => {
  test.each([
    [
      'id and type only, never the body',
      {
        messageId: 'm-1',
        data: { type: 'Notifications', body: 'Bolletta di 120 €', codiceUtente: 'C1' },
      },
      'Message handled in the background!: id m-1, type Notifications',
    ],
    [
      'a message without id or type',
      { data: { body: 'testo' } },
      'Message handled in the background!: id -, type -',
    ],
    [
      'a type that is not text',
      { messageId: 'm-2', data: { type: { route: 'Home' } } },
      'Message handled in the background!: id m-2, type -',
    ],
  ])('%s', async (_name, message, line) => {
    const log = captureLog();
    await backgroundMessageHandler(message);
    expect(log).toEqual([line]);
  });
});
