/*
 * Drives handleEvento without a socket, giving it an event payload and an environment of
 * recorders. After the handler settles, the tests read the changed state, the callbacks started,
 * the reconnects and the conversations looked up. The last test replaces chosen cases with
 * generated payloads and rows.
 */
import fc from 'fast-check';

import { sequenceMark } from '../kit/utils/sequenceMark';
import { captureLog } from '../testing/kitLog';
import {
  agente,
  eventoCases,
  plainState,
  recordingCallbacks,
  tenant,
  ultimaDoTeste,
} from '../testing/realtimeFixtures';
import type { RealtimeCallbacks } from './callbacks';
import { handleEvento, type DispatchEnv } from './dispatcher';

const logs = captureLog();

/**
 * The returned arrays are the ones the environment writes to, so they can be read after the event.
 * Overrides are spread last and replace any default; values seed the state.
 */
function env(overrides: Partial<DispatchEnv> = {}, values = {}) {
  const { callbacks, calls } = recordingCallbacks();
  const state = plainState(values);
  const reconnects: number[] = [];
  const asked: string[] = [];
  const full: DispatchEnv = {
    agentLogin: agente,
    tenantId: tenant,
    state,
    callbacks,
    ultimaMensagem: async (protocolo) => {
      asked.push(protocolo);
      return ultimaDoTeste(protocolo);
    },
    reconectarSocket: () => reconnects.push(1),
    ...overrides,
  };
  return { env: full, state, calls, reconnects, asked };
}

describe('handleEvento', () => {
  test.each(eventoCases)('$name', async ({ payload, before, calls, after, reconnects }) => {
    const t = env({}, before);
    await handleEvento(payload, t.env);
    expect(t.calls).toEqual(calls);
    // Only the fields named in the case are compared; a case without them checks just the
    // callbacks and reconnects.
    if (after) expect(t.state).toMatchObject(after);
    expect(t.reconnects.length).toBe(reconnects ? 1 : 0);
  });

  test('the state changes of an event are made inside update', async () => {
    const t = env();
    await handleEvento(
      {
        evento: 'status_msg',
        usuario: agente,
        protocolo: 'P1',
        id_triagem: 'T1',
        status: '1',
        session: 3,
      },
      t.env,
    );
    // The handler calls update twice, once to store the session and once to set the scroll flag.
    expect(t.state.notified).toBe(2);
  });

  test('a conversation of another agent is looked up in the queue; one of mine outside it too', async () => {
    const t = env();
    await handleEvento(
      { evento: 'chat_aberto', usuario: 'outro', protocolo: 33, id_triagem: 'T1' },
      t.env,
    );
    // The protocol is the open one but the triage is not, so this does not count as the open
    // conversation: it is noted for notification and looked up like the others.
    await handleEvento(
      { evento: 'chat_aberto', usuario: agente, protocolo: 'P1', id_triagem: 'T0' },
      t.env,
    );
    // The number 33 reaches the lookup as text.
    expect(t.asked).toEqual(['33', 'P1']);
    expect(t.state.protocoloNotificacao).toBe('P1');
  });

  test('two matching rows updated more than 500 ms apart are both counted', async () => {
    let clock = 0;
    const t = env(
      { now: () => (clock += 600) },
      {
        atendimentosFiltrados: [
          { protocolo: 'P2', quant_msg: '1' },
          { protocolo: 'P2', quant_msg: '1' },
        ],
      },
    );
    await handleEvento({ evento: 'chat_aberto', protocolo: 'P2' }, t.env);
    expect(t.state.atendimentosFiltrados.map((r) => r.quant_msg)).toEqual(['2', '2']);
  });

  // `reconstroi`: the list is rebuilt while the message waits, from a reply that arrived
  // before the message ('antes') or after it ('depois').
  test.each([
    { caso: 'no rebuild while it waits: the count rises', reconstroi: undefined, quant: '2' },
    {
      caso: 'a rebuild from a reply sent after it: that reply counted it',
      reconstroi: 'depois',
      quant: '5',
    },
    {
      caso: 'a rebuild from a reply sent before it: the count rises',
      reconstroi: 'antes',
      quant: '6',
    },
  ])('a message of another conversation: $caso', async ({ reconstroi, quant }) => {
    let reconstrucao = 0;
    // Taken before the event is handled, so it is lower than the mark the handler takes on
    // arrival. A mark taken later, inside the lookup, is higher.
    const anterior = sequenceMark();
    const t = env(
      {
        // A function rather than a number, because the handler must read the value after its wait,
        // when the rebuild has already happened.
        reconstrucaoDaFila: () => reconstrucao,
        ultimaMensagem: async () => {
          if (reconstroi) {
            reconstrucao = reconstroi === 'antes' ? anterior : sequenceMark();
            // The whole list is replaced, so the handler has to walk the state's current list and
            // not one held from before the wait. From the earlier reply 5 becomes 6; from the
            // later one it stays 5.
            t.state.atendimentosFiltrados = [{ protocolo: 'P2', quant_msg: '5' }];
          }
          return 'Oi';
        },
      },
      { atendimentosFiltrados: [{ protocolo: 'P2', quant_msg: '1' }] },
    );
    await handleEvento({ evento: 'chat_aberto', protocolo: 'P2' }, t.env);
    expect(t.state.atendimentosFiltrados[0].quant_msg).toBe(quant);
  });

  test('callbacks are started, not awaited; the close notice reads the protocol after them', async () => {
    const t = env();
    const { callbacks, calls } = recordingCallbacks();
    const slow: RealtimeCallbacks = {
      ...callbacks,
      irParaHome: () => {
        calls.push('irParaHome');
        // The notice text is built after this callback has started, so it finds the protocol
        // already emptied and ends at the colon.
        t.state.protocoloAtual = '';
        // This promise never settles, so a dispatcher that awaited its callbacks would hang here.
        return new Promise(() => {});
      },
      avisarFinalizado: () => {
        // A synchronous throw must not keep the notification that follows from being started. This
        // version records nothing, hence its absence from the expected calls.
        throw new Error('sem contexto');
      },
    };
    await handleEvento(
      { evento: 'atendimento', status: 8, protocolo: 'P1', id_triagem: 'T1' },
      { ...t.env, callbacks: slow },
    );
    expect(calls).toEqual([
      'irParaHome',
      'notificar: Atendimento finalizado pelo cliente | O cliente finalizou o atendimento do protocolo:',
    ]);
  });

  test('a rejected callback never reaches the dispatcher', async () => {
    const t = env();
    // A 'bot' event does nothing but reload the queue, so the rejecting callback is the one it
    // starts.
    const failing = { ...t.env.callbacks, atualizarFila: () => Promise.reject(new Error('rede')) };
    await expect(
      handleEvento({ evento: 'bot' }, { ...t.env, callbacks: failing }),
    ).resolves.toBeUndefined();
  });

  test('console lines of an event without evento and of a bad field', async () => {
    const t = env();
    await handleEvento({}, t.env);
    // The group id must be a text; the number 9 makes the handler throw, and handleEvento turns
    // that into a log line.
    await handleEvento({ evento: 'chat_grupo', tipo: 'enviadoLocal', id_grupo: 9 }, t.env);
    expect(logs).toEqual(
      expect.arrayContaining([
        'evento recebeu null',
        'Evento desconhecido: null',
        'entrou em evento desconhecido',
        'Erro ao tratar evento: id_grupo não é um texto: 9',
      ]),
    );
    // arrayContaining ignores order, so the order of these two lines is checked separately.
    expect(logs.indexOf('evento recebeu null')).toBeLessThan(
      logs.indexOf('Evento desconhecido: null'),
    );
  });

  test('a payload of any JSON shape never throws', async () => {
    const known = fc.constantFrom(
      'atendimento',
      'atualizar_json',
      'chat_aberto',
      'enviadoViaPhone',
      'status_msg',
      'chat_grupo',
      'status_msg_grupo',
      'reconectar',
      'timer',
      'bot',
    );
    // Matching values are mixed with arbitrary JSON because purely random payloads would seldom
    // name a known event or pass the checks on agent and conversation. Any field may also be
    // absent.
    const shaped = fc.record(
      {
        evento: fc.oneof(known, fc.jsonValue()),
        status: fc.oneof(fc.constantFrom(1, 2, 3, 4, 5, 8, '1'), fc.jsonValue()),
        usuario: fc.oneof(fc.constant(agente), fc.jsonValue()),
        protocolo: fc.oneof(fc.constant('P1'), fc.jsonValue()),
        id_triagem: fc.oneof(fc.constant('T1'), fc.jsonValue()),
        tipo: fc.oneof(
          fc.constantFrom('recebidoGrupo', 'enviadoLocal', 'msgDeletada'),
          fc.jsonValue(),
        ),
        idGrupo: fc.jsonValue(),
        id_grupo: fc.jsonValue(),
        session: fc.jsonValue(),
        cliente: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // Rows can be null, numbers or objects with odd values, since the handlers that raise counts
    // walk these lists.
    const rows = fc.array(
      fc.oneof(
        fc.dictionary(
          fc.constantFrom('protocolo', 'quant_msg', 'id', 'msg_pendente'),
          fc.jsonValue(),
        ),
        fc.jsonValue(),
      ),
      { maxLength: 4 },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(shaped, fc.jsonValue()),
        rows,
        rows,
        async (payload, fila, grupos) => {
          // A new environment per run, because handlers change the state they are given.
          const t = env({}, { atendimentosFiltrados: fila, listaGrupos: grupos });
          await expect(handleEvento(payload, t.env)).resolves.toBeUndefined();
        },
      ),
      { numRuns: 300 },
    );
  });
});
