// Start-up restore of the persisted state with a full queue and label list, against a plain
// JSON.parse of the same rows.
import { Bench } from 'tinybench';
import { setSecureStoreAdapter } from '../src/platform/secureStore';
import { FakeSecureStore } from '../src/platform/secureStore/fake';
import { encodeCsvRow } from '../src/state/csvRow';
import { encodeRows } from '../src/state/persistedEncodings';
import { VXAppState } from '../src/state/VXAppState';
import { conversationRows, labelRows } from '../src/testing/stateFixtures';

export default async function (): Promise<void> {
  const queue = conversationRows(1000);
  const labels = labelRows(2000);
  // Each list is stored as the restore expects to read it: rows encoded first, then that result
  // encoded as one CSV row.
  const store = new FakeSecureStore({
    vx_atendimentosFiltrados: encodeCsvRow(encodeRows(queue)),
    vx_ListaCompletaEtiquetas: encodeCsvRow(encodeRows(labels)),
  });
  setSecureStoreAdapter(store);
  // These strings serve twice: as the expected value of the check and as the input of the
  // JSON.parse baseline.
  const queueJson = JSON.stringify(queue);
  const labelsJson = JSON.stringify(labels);

  // One full start-up. Dropping the singleton first makes instance() build a new state, so every
  // iteration restores from the store rather than reusing rows already in memory. The fake's log
  // is emptied so entries do not pile up between runs.
  const restore = async (): Promise<VXAppState> => {
    store.log.length = 0;
    VXAppState.resetForTests();
    const state = VXAppState.instance();
    await state.initializePersistedState();
    return state;
  };
  // Checked once before timing, so a fast but wrong restore cannot be reported. Comparing JSON
  // text also covers row order and key order.
  const restored = await restore();
  if (
    JSON.stringify(restored.atendimentosFiltrados) !== queueJson ||
    JSON.stringify(restored.ListaCompletaEtiquetas) !== labelsJson
  ) {
    throw new Error('restored rows differ from the stored ones');
  }

  const bench = new Bench({ time: 2000, warmupTime: 500 });
  bench.add('persisted state restore', restore).add('JSON.parse', () => {
    JSON.parse(queueJson);
    JSON.parse(labelsJson);
  });
  await bench.run();
  const [restoreTask, parseTask] = bench.tasks.map((task) => {
    const result = task.result;
    // This Bench is made without throws, so a failing task does not reject run(); a result lacking
    // latency is turned into an error here.
    if (!result || !('latency' in result)) throw new Error(`${task.name} did not run`);
    return result.latency.mean;
  });
  const ratio = restoreTask / parseTask;
  console.log(
    `persisted state restore / JSON.parse: ${ratio.toFixed(1)}x (target <= 3x)` +
      ` [${restoreTask.toFixed(2)} ms vs ${parseTask.toFixed(2)} ms, ` +
      `${((queueJson.length + labelsJson.length) / 1024).toFixed(0)} KiB of rows]`,
  );
  setSecureStoreAdapter(undefined);
  VXAppState.resetForTests();
}
