// Builds the web export (the same command as `npm run web:build`) when it is missing or
// older than the sources, one builder at a time across processes.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, renameSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { log } from '../../src/kit/log';

export const projectRoot = resolve(__dirname, '../..');
export const distDir = join(projectRoot, 'dist');

/** What the bundle is made from; tests beside the code are not part of it. */
const sourceEntries = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];
const notInBundle = /\.test\.tsx?$/;

function newestTime(path: string): number {
  let stats;
  try {
    stats = statSync(path);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return notInBundle.test(path) ? 0 : stats.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestTime(join(path, name)));
  return newest;
}

export function isExportStale(root = projectRoot, outDir = distDir): boolean {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sourceEntries.some((entry) => newestTime(join(root, entry)) > built);
}

/** The environment of a build: offline, production, and no deployment value of the caller's
 * environment (the pages get their settings from the server that serves them). */
function buildEnv(): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('VX_') || name.startsWith('JEST_') || name === 'BABEL_ENV') continue;
    env[name] = value;
  }
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', CI: '1' };
}

/** Runs `expo export --platform web` for the project at `root` into `outDir`. */
export function exportWeb(root: string, outDir: string): Promise<void> {
  const cli = join(projectRoot, 'node_modules/expo/bin/cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: buildEnv(),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`web export failed (exit ${code}):\n${output}`));
    });
  });
}

const lockWaitMs = 10 * 60_000;

async function withLock<T>(lockDir: string, run: () => Promise<T>): Promise<T> {
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let age = 0;
      try {
        age = Date.now() - statSync(lockDir).mtimeMs;
      } catch {
        continue; // released meanwhile
      }
      // A builder that died leaves its lock behind; no build takes this long.
      if (age > lockWaitMs) rmSync(lockDir, { recursive: true, force: true });
      else if (Date.now() - started > lockWaitMs) throw new Error(`${lockDir} is held too long`);
      else await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return await run();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

function builtSince(outDir: string, time: number): boolean {
  try {
    return statSync(join(outDir, 'index.html')).mtimeMs >= time;
  } catch {
    return false;
  }
}

export interface EnsureOptions {
  root?: string;
  outDir?: string;
  /** Build even when the export is current. */
  rebuild?: boolean;
}

/** Makes sure `outDir` holds a current export; gives whether it was built now. */
export async function ensureWebExport(options: EnsureOptions = {}): Promise<boolean> {
  const root = options.root ?? projectRoot;
  const outDir = options.outDir ?? distDir;
  if (!options.rebuild && !isExportStale(root, outDir)) return false;
  const asked = Date.now();
  return withLock(`${outDir}.lock`, async () => {
    // Another process may have built it while this one waited.
    if (builtSince(outDir, asked) || (!options.rebuild && !isExportStale(root, outDir))) {
      return false;
    }
    log('Building the web export...');
    const building = `${outDir}.building-${process.pid}`;
    rmSync(building, { recursive: true, force: true });
    try {
      await exportWeb(root, building);
      rmSync(outDir, { recursive: true, force: true });
      renameSync(building, outDir);
    } finally {
      rmSync(building, { recursive: true, force: true });
    }
    return true;
  });
}

/**
 * Copies the current export to `target`, never while a build swaps it. A server started on
 * the shared folder keeps its first index.html, whose bundle another process's rebuild deletes.
 */
export async function snapshotWebExport(target: string, outDir = distDir): Promise<void> {
  await withLock(`${outDir}.lock`, async () => {
    rmSync(target, { recursive: true, force: true });
    cpSync(outDir, target, { recursive: true });
  });
}
