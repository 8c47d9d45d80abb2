/*
 * Checks the script that sends the handshake from the browser build's page by running it rather
 * than comparing its text. A small page goes through the functions that insert the script;
 * runFirstScript then cuts it out again and runs it with a fake window and fetch, and what it
 * asked for and kept is compared with the expected address and headers. The last test does the
 * same through an index.html in a temporary folder.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { PAGE_ANSWERS } from '../src/platform/pageAnswers/types';
import { addPageHandshake, handshakeOfBuild, withPageHandshake } from './pageHandshake';

const PAGE = '<html><head><title>x</title></head><body><script src="/a.js"></script></body></html>';

/** The page's first script, run as a browser would: what it fetched and what it keeps. */
function runFirstScript(html: string) {
  // The lazy match stops at the first closing script tag, as a browser's parser would, so an
  // address that could end the script leaves a broken one that fails to run.
  const script = /<head><script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (script === undefined) throw new Error('no script first in the head');
  const fetched: { address: string; headers: unknown }[] = [];
  const window: Record<string, Record<string, unknown>> = {};
  const fetch = (address: string, init: { headers: unknown }) => {
    fetched.push({ address, headers: init.headers });
    // Never settles, so the handlers for the answer don't run: only the request and the key it is
    // stored under are tested.
    return new Promise(() => {});
  };
  runInNewContext(script, { window, fetch });
  return { fetched, kept: Object.keys(window[PAGE_ANSWERS] ?? {}) };
}

describe("the page's own handshake", () => {
  test.each([
    ['a plain address', 'http://127.0.0.1:4000/handshake/Default/GetApiInformation?id=100'],
    ['one that would end the script', 'https://portal.example/h?x=</script><script>alert(1)//'],
    ['line separators', 'https://portal.example/h?x=\u2028\u2029'],
  ])('%s: fetched once, with the headers of the app, kept under the same address', (_, address) => {
    const { fetched, kept } = runFirstScript(withPageHandshake(PAGE, address));
    expect(fetched).toEqual([
      { address, headers: { Accept: 'application/json, text/plain, */*', SOURCE: 'USERAPP' } },
    ]);
    expect(kept).toEqual([address]);
  });

  test('the address of a company build, and none for a build without a handshake server', () => {
    // An empty company ID gives id=100, the 7 in the next test gives id=7; AppVersion follows the
    // version in app.config.
    expect(handshakeOfBuild({ appEnvURL: 'https://portal.example/hs', companyID: '' })).toBe(
      'https://portal.example/hs/Default/GetApiInformation?id=100&AppVersion=1.0.0&ObjMode=1',
    );
    expect(handshakeOfBuild({})).toBeUndefined();
  });

  test("the build's page gets the script before everything else in its head", async () => {
    const dir = await mkdtemp(join(tmpdir(), 'build-'));
    await writeFile(join(dir, 'index.html'), PAGE);
    await addPageHandshake(dir, { appEnvURL: 'https://portal.example/hs', companyID: '7' });
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    expect(html.startsWith('<html><head><script>')).toBe(true);
    expect(runFirstScript(html).kept).toEqual([
      'https://portal.example/hs/Default/GetApiInformation?id=7&AppVersion=1.0.0&ObjMode=1',
    ]);
  });
});
