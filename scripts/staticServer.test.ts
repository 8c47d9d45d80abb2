/*
 * Checks the static server over real HTTP: a small build is written to a temporary folder,
 * compressed and served once, and the tests compare status, headers and decoded body with what was
 * written. The order of the setup counts: the files, then their compressed copies, then the
 * server, because sirv outside its dev mode lists the folder when it is created. The tests only
 * read, so they can share the one site.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { serveStatic } from './staticServer';

/**
 * Thirty-two hex digits, the length the server's pattern for hashed names demands; with a shorter
 * one the bundle and the picture would get no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/images/logo.${HASH}.png`;

// A small build: a page and a bundle large enough to be worth compressing, a picture, a tiny
// file, and beside the folder a file that must never be served.
const FILES: Record<string, string | Buffer> = {
  '/index.html': `<!doctype html><div id="root"></div>${'<!-- page -->'.repeat(200)}`,
  [BUNDLE]: `console.log("bundle");\n`.repeat(200),
  [PICTURE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  '/metadata.json': '{"version":0}',
};
const SECRET = 'not part of the build';

let folder: string;
let site: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'site-'));
  const root = join(folder, 'dist');
  for (const [path, content] of Object.entries(FILES)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), content);
  }
  // Sits one level above the served root, just where /../secret.txt would lead if dot segments
  // were followed.
  await writeFile(join(folder, 'secret.txt'), SECRET);
  await precompress(root);
  // With no port given the server listens on port 0, so the system picks a free one and the tests
  // learn it from site.url.
  site = await serveStatic(root);
});
afterAll(async () => {
  await site.close();
  await rm(folder, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with the path exactly as given: no client-side clean-up of dot segments. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Only the host and port come from URL. Passed through it, /../secret.txt would become
  // /secret.txt before being sent, and the refusal would go untested.
  const { hostname, port } = new URL(site.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Node's http client hands over the body as sent, so the encoding has to be undone here before
 * comparing it with the source text.
 */
const decoded = ({ headers, body }: Answer): string => {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

test('listens on loopback only', () => {
  expect(new URL(site.url).hostname).toBe('127.0.0.1');
});

describe('compression', () => {
  // The content type is always the file's own, never its compressed copy's.
  test.each([
    ['the bundle, Brotli preferred', BUNDLE, 'gzip, deflate, br', 'br', /javascript/],
    ['the bundle to a gzip-only client', BUNDLE, 'gzip', 'gzip', /javascript/],
    ['the bundle to a client that takes none', BUNDLE, '', undefined, /javascript/],
    ['the page', '/index.html', 'gzip, deflate, br', 'br', /^text\/html/],
    ['a file too small to gain', '/metadata.json', 'gzip, deflate, br', undefined, /json/],
  ])('%s', async (_name, path, accepted, encoding, type) => {
    const answer = await get(path, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    // Undefined for /metadata.json even though the client takes Brotli: its 13 bytes are under the
    // 1024 at which precompress starts making copies.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(type);
    // Expected on uncompressed answers too, so that a shared cache does not give one client's copy
    // to another that cannot decode it.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    expect(decoded(answer)).toBe(FILES[path]);
    // The bundle is 23 characters repeated 200 times, 4600 in all, so its compressed body must
    // stay under 1150 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(String(FILES[path]).length / 4);
  });
});

describe('caching', () => {
  test.each([
    ['a hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a hashed picture', PICTURE, 'public, max-age=31536000, immutable'],
    ['index.html', '/index.html', 'no-cache'],
    ['the root', '/', 'no-cache'],
    ['a route of the app', '/signup/ABC123/token/7', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('%s', async (_name, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('the page is checked again cheaply: an unchanged one answers 304', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    // Sends the same Accept-Encoding as before, so that both requests select the same copy of the
    // page and the ETag is compared with its own.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('single-page fallback', () => {
  test.each(['/', '/Home', '/signup/ABC123/token/7'])('%s gets index.html', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(decoded(answer)).toBe(FILES['/index.html']);
  });

  test('a missing file of the build is not found, not answered with the page', async () => {
    const answer = await get(`/assets/assets/images/gone.${HASH}.png`);
    expect(answer.status).toBe(404);
    // The name carries a hash, so a year's caching here would keep the file missing in browsers
    // after a later build had put it back.
    expect(answer.headers['cache-control']).toBeUndefined();
  });
});

describe('nothing outside the folder', () => {
  // Paths are decoded and then split on both slashes, so /..%5csecret.txt yields a ".." segment.
  // The last path ends in a cut-off escape: decodeURIComponent throws, and the server refuses what
  // it cannot decode.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%E0%A4%A',
  ])('%s is refused', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(403);
    expect(answer.body.toString()).not.toContain(SECRET);
  });
});
