// A loopback proxy that holds every request for a fixed time before passing it on, as a slow
// network would: each request, preflights included, then costs at least one delay. It notes when
// each request came and when its answer went, to count the round trips that had to follow one
// another.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

const HOST = '127.0.0.1';

/** A request as the proxy saw it: when it came and when its answer had gone. */
export type Exchange = { method: string; path: string; start: number; end: number };

export type DelayProxy = {
  url: string;
  exchanges: Exchange[];
  close: () => Promise<void>;
};

export async function startDelayProxy(
  target: string,
  { delayMs, port = 0 }: { delayMs: number; port?: number },
): Promise<DelayProxy> {
  const { hostname, port: targetPort } = new URL(target);
  const exchanges: Exchange[] = [];
  const pass = (req: IncomingMessage, res: ServerResponse) => {
    const start = performance.now();
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', () => {
      setTimeout(() => {
        const upstream = request(
          {
            host: hostname,
            port: targetPort,
            method: req.method,
            path: req.url,
            headers: req.headers,
          },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
            answer.on('end', () =>
              exchanges.push({
                method: req.method ?? 'GET',
                path: req.url ?? '/',
                start,
                end: performance.now(),
              }),
            );
          },
        );
        upstream.on('error', () => res.writeHead(502).end());
        upstream.end(Buffer.concat(body));
      }, delayMs);
    });
  };
  const server = createServer(pass);
  await new Promise<void>((resolve) => server.listen(port, HOST, resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${address.port}`,
    exchanges,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The most requests of a time window that ran one after another, each starting once the one
 * before had its answer: the round trips the window could not avoid waiting for in a row.
 */
export function sequentialTrips(exchanges: readonly Exchange[], from: number, to: number): number {
  const inside = exchanges
    .filter((e) => e.start >= from && e.end <= to)
    .sort((a, b) => a.end - b.end);
  let trips = 0;
  let free = -Infinity;
  for (const exchange of inside) {
    if (exchange.start >= free) {
      trips += 1;
      free = exchange.end;
    }
  }
  return trips;
}
