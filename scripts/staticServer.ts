// Serves the exported web build on loopback as a static host would: the compressed copies the
// build leaves beside its files, long-lived caching for names that carry a content hash,
// index.html checked again on every load, and the single-page fallback.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import sirv from 'sirv';

const HOST = '127.0.0.1';
// The bundler names bundles and assets after their content: "index-<hash>.js", "logo.<hash>.png".
const HASHED = /[.-][0-9a-f]{32}\.\w+$/;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';

/** Whether the request path climbs out of the folder, in any spelling. */
function climbsOut(url: string): boolean {
  // Read as sent: a URL parser would already have resolved the dot segments away.
  const [path = ''] = url.split('?');
  try {
    return decodeURIComponent(path).split(/[\\/]/).includes('..');
  } catch {
    return true;
  }
}

export async function serveStatic(
  root: string,
  { port = 0 }: { port?: number } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  // Paths that name no file get index.html, except those that look like a file of their own.
  const files = sirv(root, {
    single: true,
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) =>
      res.setHeader('Cache-Control', HASHED.test(pathname) ? FOR_A_YEAR : 'no-cache'),
  });
  const server = createServer((req, res) => {
    // The file set is the build folder's own; a climbing path is refused outright.
    if (climbsOut(req.url ?? '/')) {
      res.writeHead(403).end();
      return;
    }
    files(req, res);
  });
  await new Promise<void>((resolve) => server.listen(port, HOST, resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${address.port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
