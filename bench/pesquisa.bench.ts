// The message list's search over 5,000 mixed messages: the building of the keys (once per
// record, as the list does it), then the median time per query, keys included as the list
// gets them at a search after the list changed, against a plain loop of the same scores with
// fastest-levenshtein over the same keys, in this process. Also the scores alone, every key
// scored, against the same loop.
import { distance } from 'fastest-levenshtein';
import { Bench } from 'tinybench';

import {
  _findIndexItem,
  calcularSimilaridade,
  chavesDe,
  similaridadeMinima,
} from '../src/features/conversation/ChatManual/pesquisa';
import { log, setLogSink } from '../src/kit/log';
import { mixedMessageRows } from '../src/testing/mixedMessages';
import { median } from './browserTiming';

const MENSAGENS = 5000;
const target = 1.5;

/** The search as a reader would write it: every score, the first strict best from 0. */
function comFastestLevenshtein(consulta: string, chaves: readonly string[]): number {
  let melhor = 0;
  let indice = -1;
  for (let i = 0; i < chaves.length; i++) {
    const score = 1 - distance(consulta, chaves[i]) / chaves[i].length;
    if (score > melhor) {
      melhor = score;
      indice = i;
    }
  }
  return melhor >= similaridadeMinima ? indice : -1;
}

/** Every key scored, nothing skipped. */
function somaDosScores(
  score: (consulta: string, chave: string) => number,
  consulta: string,
  chaves: readonly string[],
): number {
  let soma = 0;
  for (let i = 0; i < chaves.length; i++) {
    const s = score(consulta, chaves[i]);
    if (s > 0) soma += s;
  }
  return soma;
}

const scoreFl = (consulta: string, chave: string) => 1 - distance(consulta, chave) / chave.length;

/** A few units changed, as a typing agent gets a message slightly wrong. */
function comErros(texto: string, erros: number): string {
  let t = texto;
  for (let e = 0; e < erros; e++) {
    const i = Math.floor(((e + 1) * t.length) / (erros + 1));
    t = t.slice(0, i) + (e % 2 === 0 ? 'x' : '') + t.slice(i + 1);
  }
  return t;
}

/** The last key whose length lies in the range: the search has to walk past nearly all. */
function ultimaChave(chaves: readonly string[], min: number, max: number): string {
  for (let i = chaves.length - 1; i >= 0; i--) {
    if (chaves[i].length >= min && chaves[i].length <= max && !chaves[i].startsWith('http')) {
      return chaves[i];
    }
  }
  throw new Error(`no key of ${min} to ${max} units`);
}

export default async function pesquisaBench(): Promise<void> {
  const sink = setLogSink(() => {});
  const mensagens = mixedMessageRows(MENSAGENS);
  let chaves: string[] = [];
  const construcoes: number[] = [];
  try {
    // Fresh records each time (a record's key is built once), the last ones the list's.
    for (let i = 0; i < 7; i++) {
      const registros = i === 6 ? mensagens : mensagens.map((m) => ({ ...m }));
      const inicio = performance.now();
      chaves = chavesDe(registros);
      construcoes.push(performance.now() - inicio);
    }
  } finally {
    setLogSink(sink);
  }
  const construcao = median(construcoes);
  // After the list changed (a new array of the same records and one more), the keys as the
  // search row gets them: each record's key was built once.
  const outra = [...mensagens, mixedMessageRows(1)[0]];
  const chavesDaLista = () => chavesDe(outra);

  const curta = ultimaChave(chaves, 12, 30);
  const longa = ultimaChave(chaves, 300, 700);
  const consultas: [string, string][] = [
    ['found, short, exact', curta],
    ['found, short, one unit off', comErros(curta, 1)],
    ['not found, short', 'qual o prazo'],
    ['found, long, eight units off', comErros(longa, 8)],
    ['not found, long', comErros(longa.split('').reverse().join(''), 4)],
    ['found, an address', 'https://cdn.exemplo.com.br/midia/4990.jpg'],
  ];

  const nossas: number[] = [];
  const delas: number[] = [];
  const lines: string[] = [];
  for (const [nome, consulta] of consultas) {
    const esperado = comFastestLevenshtein(consulta, chaves);
    const achado = _findIndexItem(consulta, chaves);
    if (achado !== esperado) {
      throw new Error(`${nome}: the search gave ${achado}, every score gives ${esperado}`);
    }
    if (nome.startsWith('found') !== achado >= 0) {
      throw new Error(`${nome}: the query is ${achado >= 0 ? '' : 'not '}found`);
    }
    const bench = new Bench({ time: 300, iterations: 10, warmupTime: 50, throws: true })
      .add('_findIndexItem', () => void _findIndexItem(consulta, chavesDaLista()))
      .add('fastest-levenshtein loop', () => void comFastestLevenshtein(consulta, chaves));
    await bench.run();
    const [nossa, dela] = bench.tasks.map((t) => t.result?.latency.p50 ?? NaN);
    nossas.push(nossa);
    delas.push(dela);
    lines.push(
      `  ${nome} (${consulta.length} units): ${nossa.toFixed(3)} ms vs ${dela.toFixed(3)} ms, ` +
        `ratio ${(nossa / dela).toFixed(2)}x`,
    );
  }

  const nossa = median(nossas);
  const dela = median(delas);
  const ratio = nossa / dela;
  log(
    `search keys of ${MENSAGENS} mixed messages built once per record: ${construcao.toFixed(3)} ms (median of 7)`,
  );
  log(
    `search over ${MENSAGENS} mixed messages, keys included, median time per query: ` +
      `${nossa.toFixed(3)} ms; ` +
      `fastest-levenshtein loop ${dela.toFixed(3)} ms; ratio ${ratio.toFixed(2)}x ` +
      `(target within ${target}x${ratio <= target ? '' : ': MISSED'})`,
  );
  const primeira = (construcao + nossa) / dela;
  log(
    `  the first search over new records, all ${MENSAGENS} keys built: ` +
      `${(construcao + nossa).toFixed(3)} ms; ratio ${primeira.toFixed(2)}x ` +
      `(target within ${target}x${primeira <= target ? '' : ': MISSED'})`,
  );
  for (const line of lines) log(line);

  // Every key scored, nothing skipped: the distance itself against fastest-levenshtein's.
  const tudo = new Bench({
    time: 0,
    iterations: 5,
    warmupTime: 0,
    warmupIterations: 1,
    throws: true,
  });
  for (const [nome, consulta] of [consultas[1], consultas[3]]) {
    tudo
      .add(
        `calcularSimilaridade, ${nome}`,
        () => void somaDosScores(calcularSimilaridade, consulta, chaves),
      )
      .add(`fastest-levenshtein, ${nome}`, () => void somaDosScores(scoreFl, consulta, chaves));
  }
  await tudo.run();
  const p50 = tudo.tasks.map((t) => t.result?.latency.p50 ?? NaN);
  for (let i = 0; i < p50.length; i += 2) {
    log(
      `  every score, ${tudo.tasks[i].name.split(', ').slice(1).join(', ')}: ` +
        `${p50[i].toFixed(3)} ms vs ${p50[i + 1].toFixed(3)} ms, ratio ${(p50[i] / p50[i + 1]).toFixed(2)}x`,
    );
  }
}
