// Start-up cost of the web build against a bare app of the same toolchain, in one table.
//
//   npm run bench   (BENCH_RUNS=3; BENCH_PORT=4180, the delayed portal's port, and the next one)
//
// Builds both, serves them on loopback, and measures each row BENCH_RUNS times in Chromium on
// a phone profile with an empty cache; prints the median and the worst of the runs.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startSimulator, type Simulator } from '../../simulator/src/server';
import { serveStatic } from '../staticServer';
import { exportWeb, projectRoot, simulatorBuildSettings } from '../webBuild';
import { startDelayProxy, type DelayProxy } from './delayProxy';
import { initialScripts, startAndSignIn, storedRecord, workBeforePaint } from './measure';
import { medianAndWorst } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Another checkout of the app to measure, with this project's packages (an earlier version).
const APP_ROOT = process.env.BENCH_APP_ROOT ?? projectRoot;
// BENCH_PLAIN_EXPORT=1 builds both as the toolchain does by default, as the app was built before.
const treeShaking = process.env.BENCH_PLAIN_EXPORT !== '1';
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const DELAY_MS = 150;
const RECORDS = 5000;

const outDir = join(projectRoot, 'bench', 'out');
const appDir = join(outDir, 'app');
const referenceDir = join(outDir, 'reference');

/** What every row measures with: the browser, the two builds, the portal. */
export type BenchContext = {
  browser: Browser;
  app: { dir: string; url: string };
  reference: { dir: string; url: string };
  /** The app served through a proxy that holds each request DELAY_MS, portal included. */
  delayed: { url: string; site: DelayProxy; portal: DelayProxy };
  sim: Simulator;
};

/** One run's figures of a row: the app's, and the reference's where the row has one. */
export type RowRun = { app: number; reference?: number; note?: string };

/** A row of the table. Later screens add theirs to ROWS. */
export type BenchRow = {
  label: string;
  unit: string;
  /** The most the app's figure (or its ratio to the reference) may be. */
  target?: number;
  run: (ctx: BenchContext) => Promise<RowRun>;
};

// A sign-in run gives two rows; one sign-in per run serves both, and the stored record too.
type SignInRun = Awaited<ReturnType<typeof signInRun>>;
const signIns = new Map<number, Promise<SignInRun>>();
let runIndex = 0;

async function signInRun(ctx: BenchContext) {
  ctx.sim.reset();
  const exchanges = () => [...ctx.delayed.site.exchanges, ...ctx.delayed.portal.exchanges];
  const { login, home, page, close } = await startAndSignIn(
    ctx.browser,
    ctx.delayed.url,
    exchanges,
  );
  const record = await storedRecord(page, RECORDS);
  await close();
  return { login, home, record };
}
const signInOf = (ctx: BenchContext) => {
  let run = signIns.get(runIndex);
  if (!run) {
    run = signInRun(ctx);
    signIns.set(runIndex, run);
  }
  return run;
};

// One trace per run serves both script-work rows.
type Work = Awaited<ReturnType<typeof workBeforePaint>>;
type WorkRun = [app: Work, reference: Work];
const works = new Map<number, Promise<WorkRun>>();
const workOf = (ctx: BenchContext) => {
  let run = works.get(runIndex);
  if (!run) {
    run = (async (): Promise<WorkRun> => [
      await workBeforePaint(ctx.browser, ctx.app.url),
      await workBeforePaint(ctx.browser, ctx.reference.url),
    ])();
    works.set(runIndex, run);
  }
  return run;
};

const perTrip = (w: { ms: number; trips: number }): RowRun => ({
  app: w.ms / (w.trips * DELAY_MS),
  note: `${Math.round(w.ms)} ms / ${w.trips} trips`,
});

const scriptSize = (kind: 'raw' | 'gzip', target?: number): BenchRow => ({
  label: `initial JavaScript, ${kind} (KB)`,
  unit: 'KB',
  target,
  run: async (ctx) => ({
    app: (await initialScripts(ctx.app.dir))[kind] / 1024,
    reference: (await initialScripts(ctx.reference.dir))[kind] / 1024,
  }),
});

export const ROWS: BenchRow[] = [
  scriptSize('raw'),
  scriptSize('gzip', 3),
  {
    label: 'script work before first paint (ms)',
    unit: 'ms',
    target: 2.5,
    run: async (ctx) => {
      const [app, reference] = await workOf(ctx);
      return { app: app.paint, reference: reference.paint };
    },
  },
  {
    label: "script work before the page's own first draw (ms)",
    unit: 'ms',
    run: async (ctx) => {
      const [app, reference] = await workOf(ctx);
      return { app: app.firstDraw, reference: reference.firstDraw };
    },
  },
  {
    label: `to a usable login, ${DELAY_MS} ms a request (× trips)`,
    unit: '×',
    target: 1.25,
    run: async (ctx) => perTrip((await signInOf(ctx)).login),
  },
  {
    label: `sign-in to Home, ${DELAY_MS} ms a request (× trips)`,
    unit: '×',
    target: 1.25,
    run: async (ctx) => perTrip((await signInOf(ctx)).home),
  },
  {
    label: `stored record, ${RECORDS} invoices + ${RECORDS} readings (KB)`,
    unit: 'KB',
    run: async (ctx) => {
      const { chars, shareOfQuota } = (await signInOf(ctx)).record;
      return { app: chars / 1024, note: `${Math.round(shareOfQuota * 100)} % of 5 MiB` };
    },
  },
  {
    label: 'restoring it, to the first draw (ms)',
    unit: 'ms',
    run: async (ctx) => ({ app: (await signInOf(ctx)).record.restoreMs }),
  },
];

const fmt = (n: number) => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));

function table(results: { row: BenchRow; runs: RowRun[] }[]): string {
  const head = [
    '',
    'app median',
    'app worst',
    'reference median',
    'ratio median',
    'ratio worst',
    'target',
    'note',
  ];
  const lines = results.map(({ row, runs }) => {
    const app = medianAndWorst(runs.map((r) => r.app));
    const refs = runs.flatMap((r) => (r.reference === undefined ? [] : [r.reference]));
    const ratios = runs.flatMap((r) => (r.reference === undefined ? [] : [r.app / r.reference]));
    const ref = refs.length ? medianAndWorst(refs) : undefined;
    const ratio = ratios.length ? medianAndWorst(ratios) : undefined;
    return [
      row.label,
      fmt(app.median),
      fmt(app.worst),
      ref ? fmt(ref.median) : '',
      ratio ? fmt(ratio.median) : '',
      ratio ? fmt(ratio.worst) : '',
      row.target === undefined ? '' : `≤ ${row.target}`,
      runs[Math.floor(runs.length / 2)]?.note ?? '',
    ];
  });
  const rows = [head, ...lines];
  const widths = head.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  return rows
    .map((r) => `| ${r.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`)
    .join('\n');
}

async function main() {
  const portalUrl = `http://127.0.0.1:${PORT}`;
  await exportWeb(simulatorBuildSettings(portalUrl), {
    root: APP_ROOT,
    outDir: appDir,
    treeShaking,
  });
  await exportWeb(
    {},
    {
      root: join(projectRoot, 'bench', 'reference'),
      outDir: referenceDir,
      treeShaking,
    },
  );

  const sim = await startSimulator({ port: PORT + 1, advertisedUrl: portalUrl });
  const portal = await startDelayProxy(`http://127.0.0.1:${PORT + 1}`, {
    delayMs: DELAY_MS,
    port: PORT,
  });
  const appSite = await serveStatic(appDir);
  const referenceSite = await serveStatic(referenceDir);
  const site = await startDelayProxy(appSite.url, { delayMs: DELAY_MS });
  const browser = await launchBrowser();
  const ctx: BenchContext = {
    browser,
    app: { dir: appDir, url: appSite.url },
    reference: { dir: referenceDir, url: referenceSite.url },
    delayed: { url: site.url, site, portal },
    sim,
  };
  try {
    const results = ROWS.map((row) => ({ row, runs: [] as RowRun[] }));
    for (runIndex = 0; runIndex < RUNS; runIndex++)
      for (const result of results) result.runs.push(await result.row.run(ctx));
    console.log(`\n${RUNS} runs each, Chromium on a phone profile, empty cache\n`);
    console.log(table(results));
  } finally {
    await browser.close();
    await Promise.all([site.close(), portal.close(), appSite.close(), referenceSite.close()]);
    await sim.close();
  }
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
