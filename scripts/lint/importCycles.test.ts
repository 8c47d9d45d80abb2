/*
 * Checks the import cycle rule against small projects written to disk, because the rule resolves
 * and reads the imported files itself. Each case pairs a set of file texts with the reports
 * expected for each file. The lint helper writes a case into its own temporary folder, runs
 * ESLint's Linter over the files one by one and returns "line: message" strings, which are
 * compared as a whole. The folders are collected as they are made and removed after the last test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { Linter, type ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const importCycles = require('./importCycles') as ESLint.Plugin;

/**
 * The rule finds this file by walking up from the linted file. Bundler resolution is what lets
 * './state' without an extension lead to state.ts.
 */
const TSCONFIG = JSON.stringify({
  compilerOptions: { module: 'preserve', moduleResolution: 'bundler' },
});

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Writes the files into a new folder and lints each: its reports, by file. */
function lint(files: Record<string, string>): Record<string, string[]> {
  // A new folder per call gives the files absolute paths the rule hasn't met, so its module-wide
  // caches of edges and components can't carry over from one case to the next.
  const folder = mkdtempSync(join(tmpdir(), 'cycles-'));
  folders.push(folder);
  writeFileSync(join(folder, 'tsconfig.json'), TSCONFIG);
  // All files are written before the first is linted: an import whose target isn't there yet
  // doesn't resolve, and its cycle would go unreported.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  // The rule prints routes relative to this directory, which is why the expected messages hold
  // bare file names.
  const linter = new Linter({ cwd: folder });
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tsParser },
      plugins: { local: importCycles },
      rules: { 'local/no-import-cycle': 'error' },
    },
  ];
  return Object.fromEntries(
    Object.keys(files).map((name) => {
      const path = join(folder, name);
      const messages = linter.verify(readFileSync(path, 'utf8'), config, path);
      return [name, messages.map((m) => `${m.line}: ${m.message}`)];
    }),
  );
}

describe('import cycles', () => {
  test.each<[string, Record<string, string>, Record<string, string[]>]>([
    [
      'two files tied by a type only',
      {
        'actions.ts':
          "import type { State } from './state';\nexport type Create = (s: State) => void;",
        'state.ts':
          "import { create } from './make';\nimport type { Create } from './actions';\nexport interface State { n: number }\nexport const c: Create = create;",
        'make.ts': 'export const create = () => undefined;',
      },
      {
        'actions.ts': ['1: Import cycle: actions.ts -> state.ts -> actions.ts'],
        'state.ts': ['2: Import cycle: state.ts -> actions.ts -> state.ts'],
        'make.ts': [],
      },
    ],
    [
      'three files round through a re-export',
      {
        'a.ts': "export { b } from './b';\nexport const a = 1;",
        'b.ts': "import { c } from './c';\nexport const b = c;",
        'c.ts': "import { a } from './a';\nexport const c = a;",
      },
      {
        'a.ts': ['1: Import cycle: a.ts -> b.ts -> c.ts -> a.ts'],
        'b.ts': ['1: Import cycle: b.ts -> c.ts -> a.ts -> b.ts'],
        'c.ts': ['1: Import cycle: c.ts -> a.ts -> b.ts -> c.ts'],
      },
    ],
    [
      'a cycle closed by a lazy load',
      {
        'index.ts': "export const screens = { home: () => import('./home') };",
        'home.tsx': "import { screens } from './index';\nexport default () => screens;",
      },
      {
        'index.ts': ['1: Import cycle: index.ts -> home.tsx -> index.ts'],
        'home.tsx': ['1: Import cycle: home.tsx -> index.ts -> home.tsx'],
      },
    ],
    [
      'imports that only go down, through a shared leaf and a package',
      {
        'top.ts':
          "import { left } from './left';\nimport { right } from './right';\nexport const top = [left, right];",
        'left.ts': "import { leaf } from './leaf';\nexport const left = leaf;",
        'right.ts':
          "import type { Leaf } from './leaf';\nimport { isEqual } from 'lodash';\nexport const right: Leaf = isEqual(1, 1) ? 1 : 0;",
        'leaf.ts': 'export type Leaf = number;\nexport const leaf: Leaf = 1;',
      },
      { 'top.ts': [], 'left.ts': [], 'right.ts': [], 'leaf.ts': [] },
    ],
  ])('%s', (_name, files, reports) => {
    expect(lint(files)).toEqual(reports);
  });
});
