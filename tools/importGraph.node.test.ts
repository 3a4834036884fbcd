/*
 * Checks the import rules twice: once on the project's real src/ tree, then on small trees made
 * for each case. The made-up trees are written to disk because the checker lists folders and tests
 * which files exist before it records an edge. Most cases compare the complete list of fault
 * lines, so an extra, missing or differently ordered fault fails them. The last case passes text
 * straight to the specifier reader and needs no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { importFaults, specifiersOf } from './importGraph';
import { projectRoot } from './web/webExport';

describe('the import graph of src/', () => {
  it('has no import of app/ from below it and no circle', () => {
    expect(importFaults(join(projectRoot, 'src'))).toEqual([]);
  });
});

describe('the import checker', () => {
  let root: string;
  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      // Paths such as kit/x/index.ts need their folders first; recursive also accepts a folder
      // that an earlier entry created.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };
  beforeEach(() => {
    // The checker reads everything below the root, so a file left by another case would add edges;
    // each case gets its own folder.
    root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes a graph that points one way', () => {
    write({
      'app/main.ts': "import { a } from '../features/a';\nexport const main = a;",
      'features/a.ts': "import { k } from '../kit/k';\nexport const a = k;",
      'kit/k.ts': 'export const k = 1;',
    });
    expect(importFaults(root)).toEqual([]);
  });

  it.each([
    ['an import', "import { main } from '../app/main';"],
    ['a re-export', "export { main } from '../app/main';"],
    ['a type-only import', "import type { Main } from '../app/main';"],
    ['an import()', "export const load = () => import('../app/main');"],
    ['a require', "const m = require('../app/main');"],
    ['a module a test mocks', "jest.mock('../app/main');"],
  ])('fails on %s of app/ from features/', (_, line) => {
    // The target has to exist on disk: a specifier that resolves to no file yields no edge, and so
    // no fault.
    write({
      'app/main.ts': 'export const main = 1;\nexport type Main = number;',
      'features/a.ts': line,
    });
    expect(importFaults(root)).toEqual(['features/a.ts imports app/main.ts']);
  });

  it.each([
    ['a value circle', "import { b } from './b';", "import { a } from './a';"],
    ['a circle through a type import', "import type { B } from './b';", "import { a } from './a';"],
    ['a circle through import()', "const b = () => import('./b');", "export { a } from './a';"],
  ])('fails on %s of two files', (_, inA, inB) => {
    write({
      'features/a.ts': `${inA}\nexport const a = 1;`,
      'features/b.ts': `${inB}\nexport const b = 2;\nexport type B = number;`,
    });
    // A circle is reported once, starting from its alphabetically first module, whichever file
    // closes it.
    expect(importFaults(root)).toEqual(['circle: features/a.ts → features/b.ts → features/a.ts']);
  });

  it('follows a folder to its index and a specifier to each platform variant', () => {
    write({
      'kit/x/index.ts': "import { y } from '../y';\nexport const x = y;",
      'kit/y.ts': 'export const y = 1;',
      'kit/y.web.ts': "import { x } from './x';\nexport const y = x;",
    });
    // '../y' gives edges to both kit/y.ts and kit/y.web.ts, but only the web variant imports back,
    // through './x' to kit/x/index.ts.
    expect(importFaults(root)).toEqual(['circle: kit/x/index.ts → kit/y.web.ts → kit/x/index.ts']);
  });

  it('names the longer circle in order and ignores packages', () => {
    write({
      'a.ts': "import 'react';\nimport './b';",
      'b.ts': "import './c';",
      'c.ts': "import { a } from './a';",
    });
    expect(importFaults(root)).toEqual(['circle: a.ts → b.ts → c.ts → a.ts']);
  });

  it('tells type-only imports from value ones', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { type D, e } from './d';",
      "import f from './f';",
      "export type { G } from './g';",
      "type H = import('./h').H;",
    ].join('\n');
    // Entries follow source order. './d' counts as a value import because e is not marked as a
    // type.
    expect(specifiersOf('x.ts', text)).toEqual([
      { specifier: './a', typeOnly: true },
      { specifier: './b', typeOnly: true },
      { specifier: './d', typeOnly: false },
      { specifier: './f', typeOnly: false },
      { specifier: './g', typeOnly: true },
      { specifier: './h', typeOnly: true },
    ]);
  });
});
