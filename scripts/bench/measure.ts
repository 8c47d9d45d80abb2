// The figures of one run, each measured on a fresh phone page (an empty cache) in Chromium.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { aReading, anInvoice } from '../../jest/support/factories';
import { loginButton, signIn } from '../../e2e/support/login';
import { openPhone } from '../../e2e/support/phones';
import { sequentialTrips, type Exchange } from './delayProxy';

/** The scripts the page loads before anything runs, raw and compressed as a host sends them. */
export async function initialScripts(dir: string): Promise<{ raw: number; gzip: number }> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const file = await readFile(join(dir, source.replace(/^\//, '')));
    raw += file.length;
    gzip += gzipSync(file, { level: 9 }).length;
  }
  return { raw, gzip };
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

// What the main thread spends on scripts: compiling, running, timers and promise callbacks.
const SCRIPT_WORK = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'V8.GCScavenger',
  'MajorGC',
  'MinorGC',
]);

/** The page's own first draw: the first element its script puts in the root. */
export const FIRST_DRAW_MARK = 'app-first-draw';

/**
 * Milliseconds of script work on the page's main thread before the trace event `until`: its
 * first contentful paint, or the mark of its own first draw.
 */
export function scriptWorkBeforePaint(
  events: readonly TraceEvent[],
  until: string = 'firstContentfulPaint',
): number {
  const paint = events.find((e) => e.name === until);
  if (!paint) throw new Error(`no ${until} in the trace`);
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      e.pid === paint.pid,
  );
  const spans = events
    .filter((e) => e.ph === 'X' && SCRIPT_WORK.has(e.name) && e.pid === paint.pid)
    .filter((e) => main === undefined || e.tid === main.tid)
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), paint.ts)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  // Nested events (a compile inside a script's run) count once: the union of the spans.
  let total = 0;
  let reached = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total / 1000;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'loading',
  'blink.user_timing',
  '__metadata',
];

/**
 * Script work before the first paint of the page at `url`, and before its own first draw (a
 * page may paint what its document holds, a splash, before its script has drawn anything).
 */
export async function workBeforePaint(
  browser: Browser,
  url: string,
): Promise<{ paint: number; firstDraw: number }> {
  const { page, close } = await openPhone(browser);
  await page.addInitScript((mark: string) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('#root > div')) return;
      performance.mark(mark);
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIRST_DRAW_MARK);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  await page.waitForFunction(
    (mark) =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      performance.getEntriesByName(mark).length > 0,
    FIRST_DRAW_MARK,
    { timeout: 30_000 },
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await close();
  return {
    paint: scriptWorkBeforePaint(trace.traceEvents),
    firstDraw: scriptWorkBeforePaint(trace.traceEvents, FIRST_DRAW_MARK),
  };
}

/** A time window against the round trips that had to follow one another in it. */
export type Window = { ms: number; trips: number };

function windowOf(exchanges: readonly Exchange[], from: number, to: number): Window {
  return { ms: to - from, trips: sequentialTrips(exchanges, from, to) };
}

/** Sign-in of the demo customer; Home is usable once it names the supply. */
const homeReady = (page: Page) =>
  page
    .getByTestId('Home')
    .getByText(/Codice Utenza: PG\d+/)
    .waitFor({ timeout: 60_000 });

/** When the page reached each point of the sign-in run, on its own clock (0: navigation). */
type SignInMarks = { login?: number; pressed?: number; home?: number };

/**
 * The page notes, as it changes, when the login screen is usable (its button named and the
 * user-name field there), when the sign-in button is pressed, and when Home names the supply.
 * The test tool's own waits poll, at growing intervals, and would add their lag to the app's.
 */
function noteSignInMarks() {
  const marks: SignInMarks = {};
  (window as unknown as { signInMarks: SignInMarks }).signInMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      // The press of the sign-in button, not the taps into its fields.
      const button = (event.target as Element | null)?.closest('[role="button"]');
      if (marks.pressed === undefined && /accedi/i.test(button?.textContent ?? '')) {
        marks.pressed = performance.now();
      }
    },
    true,
  );
  // Checked on every change of the page, as it happens.
  const observer = new MutationObserver(() => {
    if (
      marks.login === undefined &&
      /accedi/i.test(document.body?.textContent ?? '') &&
      document.querySelector('input[placeholder="Username"]')
    ) {
      marks.login = performance.now();
    }
    const home = document.querySelector('[data-testid="Home"]');
    if (marks.pressed !== undefined && /Codice Utenza: PG\d+/.test(home?.textContent ?? '')) {
      marks.home = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function marksOf(page: Page): Promise<SignInMarks> {
  return page.evaluate(() => ({
    ...(window as unknown as { signInMarks: SignInMarks }).signInMarks,
  }));
}

/**
 * From navigation to a usable login screen, then from the sign-in press to a usable Home: the
 * page's own marks, turned to this process's clock to count the round trips between them.
 */
export async function startAndSignIn(
  browser: Browser,
  url: string,
  exchanges: () => readonly Exchange[],
): Promise<{ login: Window; home: Window; page: Page; close: () => Promise<void> }> {
  const { page, close } = await openPhone(browser);
  await page.addInitScript(noteSignInMarks);
  await page.goto(url, { waitUntil: 'commit' });
  await loginButton(page).waitFor({ timeout: 60_000 });
  await page.getByPlaceholder('Username').waitFor();
  await signIn(page, 'demo.cliente', 'Cliente2024!');
  await homeReady(page);
  await page.waitForFunction(
    () => (window as unknown as { signInMarks: SignInMarks }).signInMarks.home !== undefined,
  );
  const marks = await marksOf(page);
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const here = (mark: number | undefined) => {
    if (mark === undefined) throw new Error('a sign-in mark is missing');
    return pageOrigin + mark - performance.timeOrigin;
  };
  const all = exchanges();
  const login = windowOf(all, here(0), here(marks.login));
  const home = windowOf(all, here(marks.pressed), here(marks.home));
  return { login, home, page, close };
}

const STORAGE_QUOTA = 5 * 1024 * 1024;

/**
 * The stored record of the signed-in page with its invoices and readings made `count` each,
 * then a new page of the same browser profile restoring it: the record's size, and the time
 * from reading it to the first draw past the splash.
 */
export async function storedRecord(
  page: Page,
  count: number,
): Promise<{ chars: number; shareOfQuota: number; restoreMs: number }> {
  const invoice = anInvoice();
  const reading = aReading();
  const chars = await page.evaluate(
    ({ n, invoice, reading }) => {
      const record = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
      const user = JSON.parse(record.user ?? '{}') as {
        activeUtility?: { id?: number };
        receipts: object[];
        consumptions: Record<string, object[]>;
      };
      user.receipts = Array.from({ length: n }, (_, i) => ({ ...invoice, nrFattura: `B${i}` }));
      user.consumptions = {
        ...user.consumptions,
        [String(user.activeUtility?.id ?? 0)]: Array.from({ length: n }, () => ({ ...reading })),
      };
      record.user = JSON.stringify(user);
      const text = JSON.stringify(record);
      localStorage.setItem('root', text);
      return text.length;
    },
    { n: count, invoice, reading },
  );

  const restored = await page.context().newPage();
  await restored.addInitScript(() => {
    const marks = { read: 0, drawn: 0 };
    (window as unknown as { restoreMarks: typeof marks }).restoreMarks = marks;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'root' && marks.read === 0) marks.read = performance.now();
      return getItem.call(this, key);
    };
    new MutationObserver(() => {
      if (marks.read > 0 && marks.drawn === 0 && !document.querySelector('[data-testid="splash"]'))
        marks.drawn = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await restored.goto(page.url());
  await restored.waitForFunction(
    () => (window as unknown as { restoreMarks: { drawn: number } }).restoreMarks.drawn > 0,
    undefined,
    { timeout: 60_000 },
  );
  const restoreMs = await restored.evaluate(() => {
    const { read, drawn } = (window as unknown as { restoreMarks: { read: number; drawn: number } })
      .restoreMarks;
    return drawn - read;
  });
  await restored.close();
  return { chars, shareOfQuota: chars / STORAGE_QUOTA, restoreMs };
}
