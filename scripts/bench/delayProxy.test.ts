/*
 * Checks the counting of consecutive round trips on hand-made time spans, then runs the proxy over
 * real loopback sockets. The second part chains client, proxy and a small echo server in one
 * process, so delay, forwarding and the recorded exchange are all checked on a single request.
 */
import { request } from 'node:http';

import { sequentialTrips, startDelayProxy, type Exchange } from './delayProxy';

const at = (start: number, end: number): Exchange => ({ method: 'GET', path: '/', start, end });

describe('round trips that had to follow one another', () => {
  // Spans are sorted by end, and one counts if it starts no earlier than the last counted end, so
  // 150 after 150 still chains. In 'a start' the counted ends are 150, 320, 495 and 660; 340–500
  // is skipped because it starts before 495.
  test.each<[string, Exchange[], number]>([
    ['none', [], 0],
    ['a chain', [at(0, 150), at(150, 300), at(300, 450)], 3],
    ['side by side count once', [at(0, 150), at(5, 155), at(10, 160)], 1],
    // The page, then its scripts together, then two requests one after the other.
    [
      'a start',
      [at(0, 150), at(160, 320), at(161, 330), at(340, 500), at(505, 660), at(345, 495)],
      4,
    ],
    ['outside the window', [at(-200, -50), at(0, 150), at(900, 1100)], 1],
  ])('%s', (_, exchanges, trips) => {
    expect(sequentialTrips(exchanges, 0, 1000)).toBe(trips);
  });
});

describe('the delaying proxy', () => {
  test('holds a request for its delay, passes body and answer, and notes the exchange', async () => {
    const { createServer } = await import('node:http');
    const target = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Status 201 and the echoed path differ from a default answer, so they show that the
      // target's own reply came through.
      req.on('end', () => res.writeHead(201, { 'X-Seen': req.url ?? '' }).end(`got ${body}`));
    });
    await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
    const { port } = target.address() as { port: number };
    const proxy = await startDelayProxy(`http://127.0.0.1:${port}`, { delayMs: 120 });
    try {
      const started = performance.now();
      const answer = await new Promise<{ status: number; seen: string; body: string }>(
        (resolve, reject) => {
          const req = request(`${proxy.url}/api/x?y=1`, { method: 'POST' }, (res) => {
            let body = '';
            res.on('data', (chunk: Buffer) => (body += chunk.toString()));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, seen: String(res.headers['x-seen']), body }),
            );
          });
          req.on('error', reject);
          req.end('reading');
        },
      );
      // The bound sits 5 ms under the delay, leaving room for a timer that fires slightly early.
      expect(performance.now() - started).toBeGreaterThanOrEqual(115);
      expect(answer).toEqual({ status: 201, seen: '/api/x?y=1', body: 'got reading' });
      // The proxy records the exchange as the target's answer ends, before the client can see its
      // own response end.
      expect(proxy.exchanges).toEqual([
        expect.objectContaining({ method: 'POST', path: '/api/x?y=1' }),
      ]);
    } finally {
      await proxy.close();
      await new Promise((resolve) => target.close(resolve));
    }
  });
});
