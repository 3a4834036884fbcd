// The list actions over 5,000 rows against a plain Array.prototype.sort of the same rows, and
// the data URI of a 16 MiB file against Buffer.from(bytes).toString('base64').
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Bench } from 'tinybench';

import { arquivosGaleriaBase64, prefixos } from '../src/actions/media';
import { paginateMessagesChat } from '../src/actions/messagePages';
import { geraListaAtendimentos } from '../src/actions/queueLists';
import { log, setLogSink } from '../src/kit/log';
import { setFilesAdapter, type FilesAdapter } from '../src/platform/files';
import { FakeFiles } from '../src/platform/files/fake';
import { setPickersAdapter } from '../src/platform/pickers';
import { FakePickers } from '../src/platform/pickers/fake';
import type { Row } from '../src/kit/functions/rows';
import { VXAppState } from '../src/state/VXAppState';
import { messageRows, queueRows } from '../src/testing/actionsFixtures';

const ROWS = 5000;
const MIB16 = 16 * 1024 * 1024;

/**
 * Builds a comparator over one text column that compares code units with no locale rules. With
 * sign -1, '2024-01-02' against '2024-01-01' gives -1, so the later text comes first. Equal texts
 * give 0, which leaves them in their existing order because the built-in sort is stable.
 */
const textKey =
  (key: string, sign: 1 | -1) =>
  (a: Row, b: Row): number => {
    const x = a[key] as string;
    const y = b[key] as string;
    return x < y ? -sign : x > y ? sign : 0;
  };

/** Files read from the disk as Base64 in one native call, as the device's file system does. */
const diskFiles: FilesAdapter = {
  readAsBase64: async (uri) => (await readFile(uri)).toString('base64'),
  readBytes: async (uri) => new Uint8Array(await readFile(uri)),
  size: async (uri) => (await stat(uri)).size,
  // The adapter type requires this method. Rejecting makes a run that tried to write a file fail
  // instead of being timed.
  writeTempFile: () => Promise.reject(new Error('not used')),
};

/**
 * Results wait here because the log sink is silenced while the benchmarks run; a line logged at
 * once would be lost.
 */
const lines: string[] = [];

function report(name: string, bench: Bench, target: number): void {
  // Relies on the order of the add calls: the measured action first, its baseline second. A task
  // without a result becomes NaN, and since NaN <= target is false the line then says MISSED.
  const [ours, baseline] = bench.tasks.map((task) => task.result?.latency.mean ?? NaN);
  const ratio = ours / baseline;
  lines.push(
    `${name}: ${ours.toFixed(2)} ms vs ${bench.tasks[1].name} ${baseline.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (target: within ${target}x) ${ratio <= target ? 'ok' : 'MISSED'}`,
  );
}

async function lists(): Promise<void> {
  const queue = queueRows(ROWS);
  const msgs = messageRows(ROWS);
  const state = VXAppState.instance();
  state.depUserLogado = '1,2,3';

  // Each comparison gets its own Bench, since report reads just the first two tasks. With throws
  // set, an error inside a task rejects run() instead of being kept in its result.
  const bench = () => new Bench({ time: 400, warmupTime: 100, throws: true });
  const byDateDesc = textKey('data_mensagem', -1);
  const byHorasAsc = textKey('horas', 1);

  // Both tasks sort a fresh copy. Array.prototype.sort works in place, so without slice() later
  // iterations would be given rows already in order.
  const queueFiltered = bench()
    .add('geraListaAtendimentos (department filter)', () =>
      geraListaAtendimentos(queue.slice(), 'ana'),
    )
    .add('Array.prototype.sort', () => void queue.slice().sort(byDateDesc));
  const queueAll = bench()
    .add('geraListaAtendimentos (no filter)', () => geraListaAtendimentos(queue.slice(), ''))
    .add('Array.prototype.sort', () => void queue.slice().sort(byDateDesc));
  const paging = bench()
    .add('paginateMessagesChat', () => paginateMessagesChat(msgs.slice(), 2))
    .add('Array.prototype.sort', () => void msgs.slice().sort(byHorasAsc));

  for (const [name, b] of [
    ['geraListaAtendimentos, 5,000 rows, department filter', queueFiltered],
    ['geraListaAtendimentos, 5,000 rows, no filter', queueAll],
    ['paginateMessagesChat, 5,000 messages', paging],
  ] as const) {
    await b.run();
    report(name, b, 3);
  }
  // Finds the expected first row without sorting. On equal dates the earlier row is kept, as a
  // stable sort would keep it. The check below compares by identity, so the list has to hold the
  // queue's own row objects.
  const newest = queue.reduce((a, b) => (byDateDesc(a, b) <= 0 ? a : b));
  const shown = state.atendimentosFiltrados;
  const page = await paginateMessagesChat(msgs.slice(), 2);
  if (shown.length !== ROWS || shown[0] !== newest || page.length !== 50) {
    throw new Error('a list action gave a wrong list');
  }
}

async function dataUri(): Promise<void> {
  const bytes = new Uint8Array(MIB16);
  // Fills the file with varied but repeatable bytes: the shift wraps the product to 32 bits and
  // keeps the top eight. For i = 1 that is 158; for i = 2 the product wraps to 1013904226, giving
  // 60.
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
  const expected = prefixos.documento + Buffer.from(bytes).toString('base64');
  const dir = mkdtempSync(join(tmpdir(), 'vx-bench-'));
  const path = join(dir, 'contrato.pdf');
  writeFileSync(path, bytes);
  // Holds the same bytes under the same path as the disk file, so pick works unchanged with either
  // adapter.
  const memory = new FakeFiles();
  memory.put(path, bytes);

  const pickers = new FakePickers();
  setPickersAdapter(pickers);
  const nada = () => {};
  const pick = async () => {
    // Queued anew on each call, so every iteration has a document to pick.
    pickers.documents.push({ uri: path, name: 'contrato.pdf' });
    const uri = await arquivosGaleriaBase64(nada, nada, nada, nada);
    // Comparing lengths is cheap enough to sit inside the timed task. 16 MiB encodes to 22,369,624
    // characters, to which the prefix is added. The error quotes just the first 40 characters.
    if (uri.length !== expected.length) throw new Error(`wrong data URI: ${uri.slice(0, 40)}`);
  };
  // The bare encoding, with no picker, prefix or file read; in the disk round the ratio therefore
  // includes the cost of reading.
  const baseline = () => void Buffer.from(bytes).toString('base64');

  try {
    for (const [name, files] of [
      ['data URI of a 16 MiB file read from the disk', diskFiles],
      ['data URI of a 16 MiB file held in memory', memory],
    ] as const) {
      setFilesAdapter(files);
      // With time at 0 the iteration count decides the length: 20 measured runs of each task.
      const b = new Bench({ time: 0, iterations: 20, warmupIterations: 3, throws: true });
      b.add('arquivosGaleriaBase64', pick).add("Buffer.from(bytes).toString('base64')", baseline);
      await b.run();
      report(name, b, 1.5);
    }
  } finally {
    setFilesAdapter(undefined);
    setPickersAdapter(undefined);
    rmSync(dir, { recursive: true, force: true });
  }
}

export default async function (): Promise<void> {
  // Measured as a production build runs: the per-call console lines go nowhere, and the
  // development-only printing of whole lists is off.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // setLogSink hands back the sink it replaces, which the finally block reinstates even when a
  // benchmark throws.
  const sink = setLogSink(() => {});
  try {
    VXAppState.resetForTests();
    await lists();
    await dataUri();
  } finally {
    setLogSink(sink);
    process.env.NODE_ENV = nodeEnv;
  }
  // Reached once the sink is back. splice(0) empties the shared array while handing over its
  // lines, so another call in the same process does not repeat them.
  for (const line of lines.splice(0)) log(line);
}
