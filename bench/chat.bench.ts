// The message list with 1,000 messages of every kind (the stand-in scale seed's long
// conversation): the real ChatManual in the desk's providers draws the reply of 1,000 paged as
// a reload pages it, against a bare FlatList of the same rows, both in one page exported in this
// run and chosen by its address. Timed from the reply's body being read to the list drawn at its
// newest message; the heap each list adds, after a forced collection, and the desk list's heap
// again after scrolling to its start and back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { log } from '../src/kit/log';
import { AGENTES_SEED, ESCALA, startMockPlatform } from '../tools/mock-platform';
import { findChromium, launchChromium } from '../tools/web/chromium';
import { standInApiKey, standInSettings } from '../tools/web/standInSettings';
import { projectRoot } from '../tools/web/webExport';
import { startWebServer } from '../tools/web/webServer';
import { exportBareProject, median } from './browserTiming';

const runs = 7;
const targetTime = 1.5;
const targetHeap = 2;
const targetScrolled = 1.1;
const { longa } = ESCALA.mistas;

const src = (path: string) => JSON.stringify(join(projectRoot, 'src', path));

// One page, two lists: `?lista=desk` the real ChatManual in the desk's providers and faces,
// `?lista=bare` a FlatList of the same rows with the same content drawn plainly, inverted as a
// chat list is. Both fetch the
// reply the same way and note when its body was read; the list's test ids mark the newest row.
const entry = `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paginateMessagesChat } from ${src('actions/messagePages')};
import { ChatManual } from ${src('features/conversation/ChatManual/ChatManual')};
import { fontMap } from ${src('kit/fonts')};
import { loadFaces } from ${src('kit/loadFaces')};
import { lightTheme, paperTheme, ThemeModeProvider } from ${src('kit/theme')};
import { setSettings } from ${src('platform/settings/settings')};
import { VXAppState } from ${src('state/VXAppState')};

const q = new URLSearchParams(window.location.search);
setSettings(JSON.parse(q.get('settings')));

async function pedir() {
  const r = await fetch(q.get('api'), {
    method: 'GET',
    headers: [
      ['apikey', q.get('key')],
      ['token', q.get('token')],
      ['rota', 'conversa_protocolos'],
      ['canal', '1'],
      ['protocolo', q.get('protocolo')],
      ['Qtdmensagens', '1000'],
    ],
  });
  const texto = await r.text();
  window.__resposta = performance.now();
  return JSON.parse(texto).list_protocolos;
}

function Bare({ mensagens }) {
  // A chat list as a plain FlatList draws one: inverted, from the newest row.
  const dados = [...mensagens].reverse();
  return (
    <FlatList
      inverted
      data={dados}
      keyExtractor={(m) => String(m.id_msg_bd)}
      renderItem={({ item }) => {
        const contato = item.quem_falou === 'Contato';
        const media = item.tipo_msg !== 'text' && item.conteudo !== 'Fazer download via Chat';
        return (
          <View testID={'bare-' + item.id_msg_bd} style={s.item}>
            <View style={[s.bolha, contato ? s.contato : s.agente]}>
              {item.tipo_msg === 'img' && media ? (
                <Image source={{ uri: item.conteudo }} contentFit="cover" style={s.foto} />
              ) : item.tipo_msg === 'video' && media ? (
                <View style={s.video} />
              ) : item.tipo_msg === 'audio' && media ? (
                <View style={s.audio} />
              ) : null}
              <Text style={s.texto}>{item.caption || item.conteudo}</Text>
            </View>
            <Text style={s.hora}>{String(item.horas).slice(11, 19)}</Text>
          </View>
        );
      }}
    />
  );
}

function App() {
  const { width, height } = useWindowDimensions();
  const [mensagens, setMensagens] = useState(null);
  useEffect(() => {
    // The faces loaded as the desk loads them at its start, and the icons' face as its screens
    // before any conversation have loaded it; then the reply is asked for once the bench has
    // read the heap, so that its forced collection falls outside the timed window.
    // The application state too is made at the desk's start.
    VXAppState.instance();
    void Promise.all([loadFaces(fontMap), MaterialIcons.loadFont()])
      .then(() => new Promise((medir) => (window.__medir = medir)))
      .then(pedir)
      .then((lista) => paginateMessagesChat(lista, 40))
      .then(setMensagens);
  }, []);
  if (mensagens === null) return null;
  const nada = () => undefined;
  return (
    <View style={{ width: width * 0.95, height: height * 0.74 }}>
      {q.get('lista') === 'bare' ? (
        <Bare mensagens={mensagens} />
      ) : (
        <ChatManual
          mensagens={mensagens}
          aoRecarregar={nada}
          aoBaixar={nada}
          aoDeletar={nada}
          aoResponder={nada}
        />
      )}
    </View>
  );
}

function Root() {
  return (
    <SafeAreaProvider>
      <ThemeModeProvider mode="light">
        <PaperProvider theme={paperTheme(lightTheme)}>
          <App />
        </PaperProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
}

const s = StyleSheet.create({
  item: { paddingVertical: 5 },
  bolha: { maxWidth: 250, padding: 8, borderRadius: 12 },
  contato: { alignSelf: 'flex-start', backgroundColor: 'white' },
  agente: { alignSelf: 'flex-end', backgroundColor: '#10c17d' },
  foto: { width: 230, height: 150 },
  video: { width: 234, height: 350, backgroundColor: 'black' },
  audio: { width: 250, height: 60 },
  texto: { fontSize: 14 },
  hora: { fontSize: 10 },
});

registerRootComponent(Root);
`;

// The page's own files live outside the throw-away project: Metro watches this one too.
const metroConfig = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(projectRoot)}];
module.exports = config;
`;

/** Milliseconds from the reply to its newest row drawn whole in the list's box. */
const noFim = (ultimo: string) => `(() => {
  if (window.__resposta === undefined) return false;
  const row = document.querySelector('[data-testid="${ultimo}"]');
  if (row === null) return false;
  let el = row.parentElement;
  while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
  if (!el || el.clientHeight > window.innerHeight) {
    throw new Error('the list is not held to the window: every row would be built');
  }
  const r = row.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  if (r.bottom > box.bottom + 1 || r.top < box.top - 1) return false;
  return performance.now() - window.__resposta;
})()`;

interface Medida {
  ms: number;
  /** Heap bytes the list added, after a forced collection. */
  heap: number;
  /** The same after scrolling to the start and back to the end. */
  heapRolado: number;
  /** The same after a second trip: what a trip keeps that the first one only warmed. */
  heapRolado2: number;
  /** Reads of an element's `offsetHeight` until the newest row was drawn (rows measured). */
  leituras: number;
  /** DOM elements of each drawn row, on average. */
  elementosPorLinha: number;
}

// Counts the layout reads the rows' measuring makes, from the page's first script on.
const contarLeituras = `(() => {
  window.__leituras = 0;
  const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get() {
      if (window.__resposta !== undefined) window.__leituras++;
      return d.get.call(this);
    },
  });
})()`;

/** Elements per drawn row: rows are the elements whose test id is the prefix and an id. */
const elementosPorLinha = (prefixo: string) => `(() => {
  const linhas = [...document.querySelectorAll('[data-testid^="${prefixo}"]')].filter((el) =>
    /^${prefixo}\\d+$/.test(el.dataset.testid),
  );
  const total = linhas.reduce((n, el) => n + el.getElementsByTagName('*').length + 1, 0);
  return linhas.length === 0 ? 0 : total / linhas.length;
})()`;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls the list to its oldest message, waits for its rows, then back to its newest. Both
 * lists are drawn newest first: their offset 0 is the newest message.
 */
async function rolarIdaEVolta(page: Page, primeiro: string, ultimo: string): Promise<void> {
  const rolar = (topo: boolean) =>
    page.evaluate(
      ([paraTopo, seletor]) => {
        let el = document.querySelector(seletor)?.parentElement ?? null;
        while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
        if (el) el.scrollTop = paraTopo ? 0 : el.scrollHeight;
      },
      [topo, '[data-testid^="mensagem-"], [data-testid^="bare-"]'] as const,
    );
  for (const [topo, alvo] of [
    [false, primeiro],
    [true, ultimo],
  ] as const) {
    // Virtualised: the rows at the other end are drawn a few frames after the jump.
    for (let i = 0; i < 40; i++) {
      await rolar(topo);
      await page.waitForTimeout(50);
      if ((await page.locator(`[data-testid="${alvo}"]`).count()) > 0) break;
    }
  }
  await page.waitForTimeout(500);
}

async function medir(
  browser: Browser,
  url: string,
  primeiro: string,
  ultimo: string,
  prefixo: string,
): Promise<Medida> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(contarLeituras);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      'window.__medir !== undefined && document.fonts.status === "loaded"',
    );
    const antes = await heap(page);
    await page.evaluate('window.__medir()');
    const found = await page.waitForFunction(noFim(ultimo), undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    const ms = (await found.jsonValue()) as number;
    const leituras = (await page.evaluate('window.__leituras')) as number;
    await page.waitForTimeout(500);
    const porLinha = (await page.evaluate(elementosPorLinha(prefixo))) as number;
    const depois = await heap(page);
    await rolarIdaEVolta(page, primeiro, ultimo);
    const rolado = await heap(page);
    await rolarIdaEVolta(page, primeiro, ultimo);
    const rolado2 = await heap(page);
    return {
      ms,
      heap: depois - antes,
      heapRolado: rolado - antes,
      heapRolado2: rolado2 - antes,
      leituras,
      elementosPorLinha: porLinha,
    };
  } finally {
    await context.close();
  }
}

const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const verdict = (ok: boolean) => (ok ? '' : ': MISSED');

export default async function chatBench(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    log('message list: skipped (no chromium on PATH or in CHROMIUM_PATH)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'vx-bench-chat-'));
  const stops: (() => Promise<unknown>)[] = [];
  try {
    const dir = await exportBareProject(work, entry, { 'metro.config.js': metroConfig });
    const mock = await startMockPlatform({ port: 0, seed: 'scale', apiKey: standInApiKey });
    stops.push(() => mock.stop());
    const web = await startWebServer({ root: dir });
    stops.push(() => web.stop());
    const browser = await launchChromium(executablePath);
    stops.push(() => browser.close());

    const agent = mock.store.agentePorLogin(AGENTES_SEED.gestora.login)!;
    const atendimento = mock.store.atendimento(longa.protocolo)!;
    const ids = mock.store.mensagensDe(atendimento).map((m) => m.id_msg_bd);
    const url = (lista: string) =>
      `${web.url}/?` +
      new URLSearchParams({
        lista,
        api: `${mock.apiBaseUrl}/index.php`,
        key: standInApiKey,
        token: agent.token,
        protocolo: longa.protocolo,
        settings: JSON.stringify(standInSettings(mock.url)),
      }).toString();

    const desk: Medida[] = [];
    const bare: Medida[] = [];
    // Alternate the two lists so that drift of the machine touches both alike.
    for (let i = 0; i < runs; i++) {
      const primeiro = ids[0];
      const ultimo = ids[ids.length - 1];
      desk.push(
        await medir(
          browser,
          url('desk'),
          `mensagem-${primeiro}`,
          `mensagem-${ultimo}`,
          'mensagem-',
        ),
      );
      bare.push(await medir(browser, url('bare'), `bare-${primeiro}`, `bare-${ultimo}`, 'bare-'));
    }
    const de = (ms: Medida[], k: keyof Medida) => median(ms.map((m) => m[k]));
    const tempo = de(desk, 'ms') / de(bare, 'ms');
    const memoria = de(desk, 'heap') / de(bare, 'heap');
    const rolado = de(desk, 'heapRolado') / de(desk, 'heap');
    const segunda = de(desk, 'heapRolado2') / de(desk, 'heapRolado');
    const segundaBare = de(bare, 'heapRolado2') / de(bare, 'heapRolado');
    log(
      `message list of ${ids.length} messages, reply to its newest message drawn: ` +
        `${de(desk, 'ms').toFixed(1)} ms (median of ${runs}); bare FlatList ` +
        `${de(bare, 'ms').toFixed(1)} ms; ratio ${tempo.toFixed(2)}x ` +
        `(target within ${targetTime}x${verdict(tempo <= targetTime)})`,
    );
    log(
      `heap added: ${mib(de(desk, 'heap'))}; bare FlatList ${mib(de(bare, 'heap'))}; ratio ` +
        `${memoria.toFixed(2)}x (target within ${targetHeap}x${verdict(memoria <= targetHeap)}); ` +
        `after scrolling to the start and back ${mib(de(desk, 'heapRolado'))} ` +
        `(bare FlatList ${mib(de(bare, 'heapRolado'))}), ` +
        `${((rolado - 1) * 100).toFixed(1)} % more (the first trip warms code and caches)`,
    );
    const pct = (r: number) => `${((r - 1) * 100).toFixed(1)} %`;
    log(
      `rows measured until drawn: ${de(desk, 'leituras')} offsetHeight reads; bare FlatList ` +
        `${de(bare, 'leituras')}; DOM elements per drawn row ` +
        `${de(desk, 'elementosPorLinha').toFixed(1)}; bare FlatList ` +
        `${de(bare, 'elementosPorLinha').toFixed(1)}`,
    );
    log(
      `a second trip to the start and back: ${mib(de(desk, 'heapRolado2'))}, ${pct(segunda)} ` +
        `over the first trip (target under 10 %${verdict(segunda < targetScrolled)}; ` +
        `bare FlatList ${mib(de(bare, 'heapRolado2'))}, ${pct(segundaBare)})`,
    );
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
