/*
 * Exercises the application state from restore to notification, on top of a fake secure store. A
 * restart is played by restoring a second state from the store the first one wrote to, so these
 * tests tell what was persisted from what was only in memory. Assignments start their writes
 * without being awaited, which is why settle() comes before a look at the written entries.
 * Watchers are a separate matter: update() calls them, a plain assignment does not.
 */
import { setLogSink } from '../kit/log';
import { setSecureStoreAdapter } from '../platform/secureStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { resetSettings, setSettings } from '../platform/settings/settings';
import { conversationRows, restoredState, settle } from '../testing/stateFixtures';
import { VXAppState } from './VXAppState';

// senhaLogin takes its default from this setting, and several tests below expect that exact text.
beforeEach(() => setSettings({ hostedSignInPassword: 'senha-fixa-teste' }));
// The settings, the store adapter and the state instance outlive a single test, so all three are
// put back.
afterEach(() => {
  resetSettings();
  setSecureStoreAdapter(undefined);
  VXAppState.resetForTests();
});

// The restore order, as the stored keys are listed for start-up.
const loadOrder =
  'termosPrivacidade autoLogin token tokenSalvo userLogado socketRota socketUrl idCliente ' +
  'depUserLogado canaisUserLogado canaisLista atendimentosFiltrados ListaCompletaDepartamentos ' +
  'ListaCompletaAtendentes ListaCompletaCanais userAtivado userLogadoNome userLogadoEmail ' +
  'plataformaNome emailLogin senhaLogin notificacaoAtiva socketConectado onOff FCMToken ' +
  'desconectar modoGestao gestaoAtivo gestaoOnOff gestaoDepsOnOff gestaoCanaisOnOff teclado ' +
  'assinarMsg assinadoOnOff ListaCompletaEtiquetas apiOficial modulos grupos grupoVisivel ' +
  'listaGrupos';

describe('restore', () => {
  // The log is compared as a whole, so a missing, extra or reordered read fails the test. A new
  // persisted field needs its place in loadOrder too.
  test('a fresh installation reads the 40 keys in order and keeps every default', async () => {
    const { state, store } = await restoredState();
    expect(store.log.map((e) => e.key).join(' ')).toBe(
      loadOrder
        .split(' ')
        .map((f) => `vx_${f}`)
        .join(' '),
    );
    expect(state.senhaLogin).toBe('senha-fixa-teste');
    expect(state.textoNotificacao).toBe('Enviou uma mensagem');
    expect(state.token).toBe('');
    expect(state.autoLogin).toBe(false);
    expect(state.atendimentosFiltrados).toEqual([]);
    // Restoring must only read: writing defaults back would turn absent entries into stored ones.
    expect(store.log.some((e) => e.op !== 'get')).toBe(false);
  });

  // The queue is reversed and extended after it was assigned, yet the restart gives the three
  // original rows in their original order: what gets stored is the content at the moment of
  // assignment. To persist a changed list, assign it again.
  test('assigned values survive a restart; changes made in place do not', async () => {
    const first = (await restoredState()).state;
    const queue = conversationRows(3);
    first.token = 'tok-1';
    first.notificacaoAtiva = true;
    // Chosen to catch lossy storage: "007" and "1.50" would change if read as numbers, and
    // "Vendas, SP" holds the separator of the stored row.
    first.canaisLista = ['007', 'Vendas, SP', '1.50'];
    first.atendimentosFiltrados = queue;
    queue.reverse();
    queue.push({ protocolo: 'novo' });
    await settle();
    // Keeps the same store for the second state; a fresh one would hold nothing to restore.
    const store = first.secureStorage!.store as FakeSecureStore;

    const { state } = await restoredState(store);
    expect(state.token).toBe('tok-1');
    expect(state.notificacaoAtiva).toBe(true);
    expect(state.canaisLista).toEqual(['007', 'Vendas, SP', '1.50']);
    expect(state.atendimentosFiltrados).toEqual(conversationRows(3));
  });

  test('an unreadable or corrupted entry keeps its default and later keys still load', async () => {
    // The damaged channel list has two cells, {quebrado and a valid object. Only the first is
    // lost, giving [{}, { canal: '11' }].
    const store = new FakeSecureStore({
      vx_token: 'tok',
      vx_userLogado: 'ana.souza',
      vx_ListaCompletaCanais: '{quebrado,"{""canal"":""11""}"',
      vx_grupoVisivel: '5',
      vx_listaGrupos: '"{""id"":""g1""}"',
    });
    // vx_token is read third, so the keys expected to load afterwards show that one failed read
    // does not end the restore. The failed reads print nothing; the single printed line comes from
    // the broken JSON.
    store.failRead = (key) => key === 'vx_token' || key === 'vx_ListaCompletaDepartamentos';
    const printed: string[] = [];
    const sink = setLogSink((text) => printed.push(text));
    // The sink is put back even if the restore rejects, so later tests do not print into this
    // list.
    const { state } = await restoredState(store).finally(() => setLogSink(sink));
    expect(printed).toEqual(["Can't decode persisted json. Error: SyntaxError."]);
    expect(state.token).toBe('');
    expect(state.userLogado).toBe('ana.souza');
    expect(state.ListaCompletaCanais).toEqual([{}, { canal: '11' }]);
    expect(state.grupoVisivel).toBe('5');
    expect(state.listaGrupos).toEqual([{ id: 'g1' }]);
  });

  test('storage that cannot be read at all gives every default', async () => {
    const store = new FakeSecureStore({ vx_token: 'tok', vx_autoLogin: 'true' });
    store.failRead = () => true;
    const { state } = await restoredState(store);
    expect(state.token).toBe('');
    expect(state.autoLogin).toBe(false);
    expect(state.senhaLogin).toBe('senha-fixa-teste');
  });
});

// These are the values of an instance that was never restored, so they come from the field
// defaults and the settings alone.
test.each([
  ['depsPorCanal', ['selecione um departamento']],
  ['atendentesPorDepartamento', ['Selecione um atendente']],
  ['paginaContatos', '1'],
  ['quantidadeContatos', '1'],
  ['qtdMensagens', 25],
  ['valorCem', 100],
  ['filtroHoraInicial', '00:00:00'],
  ['filtroHoraFinal', '23:59:59'],
  ['filtroDataInicial', '2024-01-01'],
  ['filtroDataFinal', '2024-12-30'],
  ['modoAudio', '0'],
  ['tipoApiCanal', '1'],
  ['textoNotificacao', 'Enviou uma mensagem'],
  ['senhaLogin', 'senha-fixa-teste'],
] as const)('a new state starts with %s = %p', (field, value) => {
  expect(VXAppState.instance()[field]).toEqual(value);
});

describe('stored fields', () => {
  // The two assignments give two writes, in order, and are not merged into one; the last one
  // decides what is stored.
  test('an assignment takes effect at once, starts its write and notifies nobody', async () => {
    const { state, store } = await restoredState();
    const listener = jest.fn();
    state.subscribe(listener);
    state.token = 'a';
    state.token = 'b';
    expect(state.token).toBe('b');
    await settle();
    expect(store.log.filter((e) => e.op === 'set').map((e) => e.value)).toEqual(['a', 'b']);
    expect(store.entries.get('vx_token')).toBe('b');
    expect(listener).not.toHaveBeenCalled();
  });

  // The adapter is in place but no restore has run. The empty log shows that the assignment caused
  // neither a write nor a read.
  test('before the restore an assignment stays in memory and writes nothing', async () => {
    const store = new FakeSecureStore();
    setSecureStoreAdapter(store);
    const state = VXAppState.instance();
    state.token = 'cedo';
    await settle();
    expect(state.token).toBe('cedo');
    expect(store.log).toEqual([]);
  });

  // Each row gives the delete method, its field, the stored text, and the value the field has
  // after a restart without that entry.
  test.each([
    ['deleteToken', 'token', 'tok', ''],
    ['deleteAtendimentosFiltrados', 'atendimentosFiltrados', '"{""protocolo"":""1""}"', []],
    ['deleteGestaoOnOff', 'gestaoOnOff', 'ana.souza', ''],
    ['deleteGestaoDepsOnOff', 'gestaoDepsOnOff', '1,2', ''],
    ['deleteGestaoCanaisOnOff', 'gestaoCanaisOnOff', '11', ''],
    ['deleteAssinarMsg', 'assinarMsg', 'Ana', ''],
  ] as const)(
    '%s removes vx_%s; the field keeps its value',
    async (remove, field, stored, empty) => {
      const { state, store } = await restoredState({ [`vx_${field}`]: stored });
      const before = state[field];
      state[remove]();
      // Checked without awaiting anything: the delete must reach the store during the call itself.
      expect(store.entries.has(`vx_${field}`)).toBe(false);
      // toBe compares identity, so for the list it also proves that the array was not replaced.
      expect(state[field]).toBe(before);
      expect((await restoredState(store)).state[field]).toEqual(empty);
    },
  );

  test('a store whose delete fails, even at once, does not reach the caller', async () => {
    const { state, store } = await restoredState({ vx_token: 'tok' });
    // Throws at once instead of returning a rejected promise. The async delete of the storage
    // layer turns that into a rejection, which the state logs, so both kinds of failure end the
    // same way.
    store.deleteItem = () => {
      throw new Error('keystore locked');
    };
    const printed: string[] = [];
    const sink = setLogSink((text) => printed.push(text));
    try {
      expect(() => state.deleteToken()).not.toThrow();
      // The rejection is handled after deleteToken has returned, so the log line is only there
      // once this has settled.
      await settle();
    } finally {
      setLogSink(sink);
    }
    expect(printed).toEqual(["Can't delete persisted state."]);
    expect(state.token).toBe('tok');
  });

  // The delete skips the write queue and the assignment goes through it, so the store sees them in
  // this order. The entry ends up present but empty, and a restart reads it as the same '' that an
  // absent token gives.
  test('sign-out deletes the token, then stores the empty text, which reads back empty', async () => {
    const { state, store } = await restoredState({ vx_token: 'tok' });
    state.deleteToken();
    state.token = '';
    await settle();
    expect(store.log.filter((e) => e.op !== 'get').map((e) => e.op)).toEqual(['delete', 'set']);
    expect(store.entries.get('vx_token')).toBe('');
    expect((await restoredState(store)).state.token).toBe('');
  });
});

describe('notification', () => {
  test('update notifies every watcher once, even for a change that does nothing', () => {
    const state = VXAppState.instance();
    const watchers = [jest.fn(), jest.fn()];
    const unsubscribe = watchers.map((w) => state.subscribe(w));
    const version = state.version;
    // Called without a change function, it still counts as an update. The version rises by one per
    // call, not per watcher.
    state.update();
    expect(watchers.map((w) => w.mock.calls.length)).toEqual([1, 1]);
    expect(state.version).toBe(version + 1);

    // After this only the second watcher is called: its count goes to 2 while the first stays at
    // 1.
    unsubscribe[0]();
    state.update(() => {
      state.protocoloAtual = '123';
    });
    expect(watchers.map((w) => w.mock.calls.length)).toEqual([1, 2]);
    expect(state.protocoloAtual).toBe('123');
  });

  // Code that wants watchers to see such changes has to make them inside update(), or call it
  // afterwards.
  test('plain assignments and addToMsgProtocolo notify nobody', () => {
    const state = VXAppState.instance();
    const watcher = jest.fn();
    state.subscribe(watcher);
    state.protocoloAtual = '42';
    state.addToMsgProtocolo({ id_msg_bd: '1' });
    expect(state.msgProtocolo).toEqual([{ id_msg_bd: '1' }]);
    expect(watcher).not.toHaveBeenCalled();
  });
});
