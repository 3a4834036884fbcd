// The home queue with 1,000 conversations (the stand-in's "scale" seed): time from the queue
// reply arriving in chromium to its rows being drawn, against a bare FlatList of the same rows
// fetched the same way, exported by the same command with the same Babel preset in this run.
// The baseline draws the same row elements, so the ratio is what the page adds to the list.
// Both lists are held to a window-sized page, as the desk's pages are, so each builds only the
// rows near the window.
import type { Browser, BrowserContext } from 'playwright-core';

import { log } from '../src/kit/log';
import type { StoredDevice } from '../src/testing/e2eSession';
import { AGENTES_SEED } from '../tools/mock-platform';
import { standInApiKey } from '../tools/web/standInSettings';
import { seedBrowserStorage, signedInAgentDevice } from '../e2e/device';
import { measureInPage, median } from './browserTiming';
import { comDeskEBare } from './deskAndBare';

const runs = 9;
const target = 1.5;

// Records when each queue reply's body has been read, by the page's clock. The same script
// runs in both pages, so both are timed from the same point.
const replyClock = `(() => {
  window.__queueReplies = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const headers = new Headers((init && init.headers) || undefined);
    if (headers.get('rota') !== 'list_protocolos') return response;
    const text = response.text.bind(response);
    response.text = async () => {
      const body = await text();
      window.__queueReplies.push(performance.now());
      return body;
    };
    return response;
  };
})();`;

// The same rows drawn plainly: photo, name, time, unread badge, last message and the three
// name chips, with the request, the JSON and nothing else of the desk.
const bareEntry = `import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const q = new URLSearchParams(window.location.search);

function Row({ item }) {
  const parts = String(item.data_mensagem).split(' ');
  return (
    <View testID="bare-row" style={s.card}>
      <View style={s.top}>
        <Image source={{ uri: item.foto_contato }} contentFit="cover" style={s.foto} />
        <View style={s.texts}>
          <View style={s.line}>
            <Text numberOfLines={2} style={s.name}>{item.nome_contato}</Text>
            <View>
              <Text style={s.time}>{parts.length === 2 ? parts[1] : ''}</Text>
              {String(item.quant_msg) !== '0' ? (
                <View style={s.badge}><Text style={s.badgeText}>{item.quant_msg}</Text></View>
              ) : null}
            </View>
          </View>
          <Text numberOfLines={2} style={s.msg}>{item.ultima_mensagem}</Text>
        </View>
      </View>
      <View style={s.chips}>
        <View style={[s.chip, s.c1]}><Text style={s.chipText}>{item.canal}</Text></View>
        <View style={[s.chip, s.c2]}><Text style={s.chipText}>{item.id_departamento}</Text></View>
        <View style={[s.chip, s.c3]}><Text style={s.chipText}>{item.atendente}</Text></View>
      </View>
    </View>
  );
}

function App() {
  const [rows, setRows] = useState([]);
  useEffect(() => {
    fetch(q.get('api'), {
      method: 'GET',
      headers: [
        ['apikey', q.get('key')],
        ['token', q.get('token')],
        ['rota', 'list_protocolos'],
        ['tipodados', 'app'],
        ['usuario', q.get('usuario')],
        ['Pesquisa', ''],
        ['userCanais', q.get('canais')],
        ['userDepartamentos', q.get('departamentos')],
        ['status', 'AE, AA'],
      ],
    })
      .then((r) => r.text())
      .then((t) => setRows(JSON.parse(t).list_protocolos.filter((r) => r.status_atendimento === 'AE')));
  }, []);
  return (
    <View style={s.page}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.protocolo)}
        renderItem={({ item }) => <Row item={item} />}
        ItemSeparatorComponent={() => <View style={{ height: 1 }} />}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  card: { height: 130, backgroundColor: 'white', boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)', padding: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: 60, height: 60, borderRadius: 30 },
  texts: { width: '80%', marginStart: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 13, fontWeight: '600', maxWidth: 210, height: 40 },
  time: { fontSize: 10 },
  badge: { width: 25, height: 25, borderRadius: 20, backgroundColor: '#ff5963', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: 'white' },
  msg: { fontSize: 12 },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 'auto' },
  chip: { height: 20, borderRadius: 5, paddingHorizontal: 8, justifyContent: 'center', boxShadow: '0px 1.5px 4.5px rgba(0, 0, 0, 0.24)' },
  c1: { backgroundColor: '#10c17d' },
  c2: { backgroundColor: '#e16e18' },
  c3: { backgroundColor: '#1dcecd' },
  chipText: { fontSize: 8, color: 'white' },
});

registerRootComponent(App);
`;

async function seed(context: BrowserContext, origin: string, device: StoredDevice): Promise<void> {
  const page = await context.newPage();
  await seedBrowserStorage(page, origin, device);
  await page.close();
}

/** Milliseconds from the last queue reply read before the first row shows to that row. */
function replyToRows(
  browser: Browser,
  url: string,
  rowSelector: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<number> {
  const drawnAfterReply = `(() => {
    const row = document.querySelector(${JSON.stringify(rowSelector)});
    if (row === null) return false;
    const drawn = performance.now();
    let list = row.parentElement;
    while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list || list.clientHeight > window.innerHeight) {
      throw new Error('the list is not held to the window: every row would be built');
    }
    const before = window.__queueReplies.filter((t) => t <= drawn);
    return before.length === 0 ? false : drawn - before[before.length - 1];
  })()`;
  return measureInPage(browser, url, drawnAfterReply, {
    timeoutMs: 60_000,
    prepare: async (context) => {
      await prepare?.(context);
      await context.addInitScript(replyClock);
    },
  });
}

export default async function queueBench(): Promise<void> {
  await comDeskEBare(
    { nome: 'queue reply to rows', prefixo: 'vx-bench-queue-', bareEntry, seed: 'scale' },
    async ({ mock, deskWeb, bareWeb, browser }) => {
      const device = signedInAgentDevice(mock, AGENTES_SEED.gestora.login, (agent) => ({
        canaisUserLogado: agent.canais,
        depUserLogado: agent.departamentos,
      }));
      const agent = mock.store.agentePorLogin(AGENTES_SEED.gestora.login)!;
      const bareUrl =
        `${bareWeb.url}/?` +
        new URLSearchParams({
          api: `${mock.apiBaseUrl}/index.php`,
          key: standInApiKey,
          token: agent.token,
          usuario: agent.login,
          canais: agent.canais,
          departamentos: agent.departamentos,
        }).toString();

      const deskTimes: number[] = [];
      const bareTimes: number[] = [];
      // Alternate the two pages so that drift of the machine touches both alike.
      for (let i = 0; i < runs; i++) {
        mock.reset();
        deskTimes.push(
          await replyToRows(browser, `${deskWeb.url}/`, '[data-testid^="linha-toque-"]', (c) =>
            seed(c, deskWeb.url, device),
          ),
        );
        bareTimes.push(await replyToRows(browser, bareUrl, '[data-testid="bare-row"]'));
      }
      const d = median(deskTimes);
      const b = median(bareTimes);
      const ratio = d / b;
      log(
        `queue of ${mock.store.atendimentos.length} conversations, reply to rows drawn: ` +
          `${d.toFixed(1)} ms (median of ${runs}); bare FlatList ${b.toFixed(1)} ms; ` +
          `ratio ${ratio.toFixed(2)}x (target within ${target}x${ratio <= target ? '' : ': MISSED'})`,
      );
    },
  );
}
