// What the home page does besides drawing: its start-up work, the first load, the 10-second
// realtime cycle, the callbacks it hands to each realtime client (its own group refresh beside
// the ones it shares with the conversation page) and the refresh control.
import {
  ListarAtendimentosCall,
  ListarConversaGrupoCall,
  type ApiCallResponse,
  ListarEtiquetasCall,
  ListarGruposCall,
  type MensagemGrupo,
  type ProtocoloAtendimento,
} from '../../../api';
import { logFailure } from '../../../actions/fire';
import {
  alcancarAoEntrar,
  callbacksComuns,
  type RetornoCallback,
} from '../../../actions/callbacksAtendimento';
import { paginateMessages } from '../../../actions/messagePages';
import { oneSignalLogin } from '../../../actions/pushService';
import { geraListaAtendimentos, pedirFila, ultimasMensagens } from '../../../actions/queueLists';
import type { PageHandle } from '../../../kit/model';
import { InstantTimer } from '../../../kit/utils/InstantTimer';
import { getJsonField } from '../../../kit/utils/json';
import { requestPermission } from '../../../platform/permissions';
import {
  InitSocketCall,
  ReconetarSocketCall,
  webSocket,
  type RealtimeCallbacks,
} from '../../../realtime';
import { VXAppState } from '../../../state/VXAppState';
import { filtrosProprios, ordenarGrupos } from '../HomeControls/homeControlsActions';
import type { HomePage2Model } from './HomePage2Model';

export const PERIODO_RECONEXAO_MS = 10_000;

const state = () => VXAppState.instance();

/**
 * Resolves after the next frame has been drawn, or after a short while when no frame comes
 * (a hidden browser tab draws none).
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    const after = () => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
    else after();
  });
}

/** After the first frame: push login, own filters, an empty queue list, then cycle and first load. */
export async function trabalhoInicial(model: HomePage2Model, page: PageHandle): Promise<void> {
  const s = state();
  if (!(s.autoLogin && s.notificacaoAtiva)) await requestPermission('notifications');
  await oneSignalLogin(s.userLogado);
  if (!page.active()) return;
  filtrosProprios();
  await Promise.all([iniciarCiclo(model, page), primeiraCarga(model, page)]);
}

/** Starts `timerReconexao`: one tick now, then one every 10 s, each not waiting for the last. */
export async function iniciarCiclo(model: HomePage2Model, page: PageHandle): Promise<void> {
  model.timerReconexao?.cancel();
  model.timerReconexao = InstantTimer.periodic(PERIODO_RECONEXAO_MS, () => {
    void tick(model, page).catch(logFailure('Erro no ciclo do socket: '));
  });
}

/** One turn of the cycle: the two webhooks, then a fresh realtime client. */
export async function tick(model: HomePage2Model, page: PageHandle): Promise<void> {
  // The timer's first call is already scheduled when a page that is gone cancels it; a tick
  // that fires or resumes during a sign-out must not undo it.
  if (!page.active()) return;
  const s = state();
  s.update(() => {
    s.socketConectado = false;
    s.desconectar = false;
  });
  await ReconetarSocketCall.call(s.socketUrl);
  if (!page.active()) return;
  await InitSocketCall.call(s.socketUrl);
  if (!page.active()) return;
  s.update(() => (s.socketConectado = false));
  await abrirCliente(model, page, 'ciclo');
}

type Origem = 'ciclo' | 'atualizar';

/**
 * A client opens only after the old ones were told to close, so messages can reach the room
 * while no client of the page is in it: once the new one has joined, the queue is asked for
 * again, and its counts hold what the page missed; so are the new messages of a conversation
 * open above the page.
 */
function abrirCliente(model: HomePage2Model, page: PageHandle, origem: Origem) {
  const alcancar = alcancarAoEntrar({
    guardar: (campo, reply) => guardarRetorno(model, origem, campo, reply),
  });
  return webSocket(homeCallbacks(model, page, origem), {
    signal: page.signal,
    onJoined: () => Promise.all([filaAoEntrar(model, page, origem), alcancar()]),
  });
}

/** The queue and the labels of the first load, the queue put in the list; none when gone. */
async function carregarFila(
  model: HomePage2Model,
  page: PageHandle,
): Promise<ProtocoloAtendimento[] | null> {
  const s = state();
  model.retornoFilaInicial = await pedirFila();
  if (!page.active()) return null;
  model.retornoEtiquetas = await ListarEtiquetasCall.call({ token: s.token });
  const rows = ListarAtendimentosCall.atendimentos(model.retornoFilaInicial.jsonBody);
  await geraListaAtendimentos(rows, s.gestaoOnOff, model.retornoFilaInicial.receivedMark);
  return rows;
}

/** The queue, the labels and the groups, once per page. */
export async function primeiraCarga(model: HomePage2Model, page: PageHandle): Promise<void> {
  const s = state();
  const rows = await carregarFila(model, page).finally(() =>
    page.refresh(() => (model.primeiraCargaFeita = true)),
  );
  if (rows === null) return;
  // Let the new list draw before the scan of every row for the notification texts.
  await nextFrame();
  await ultimasMensagens(rows);
  if (!page.active()) return;
  model.retornoGruposInicial = await ListarGruposCall.call({ token: s.token, user: s.userLogado });
  const ordenados = await ordenarGrupos(
    getJsonField(model.retornoGruposInicial.jsonBody, '$.lista_grupos'),
  );
  if (ordenados === undefined) return;
  model.gruposOrdenadosInicial = ordenados;
  s.listaGrupos = ordenados;
  page.refresh();
}

type Retorno = 'retornoConversaGrupo' | RetornoCallback;

/** Keeps a reply of a client's request in the model field of that client's origin. */
function guardarRetorno(
  model: HomePage2Model,
  origem: Origem,
  campo: Retorno,
  reply: ApiCallResponse,
): void {
  model[origem === 'ciclo' ? campo : (`${campo}Atualizar` as const)] = reply;
}

/** Keeps the page of group messages that a client's request gave, by origin as its reply. */
function guardarPagina(model: HomePage2Model, origem: Origem, pagina: MensagemGrupo[]): void {
  if (origem === 'ciclo') model.paginaConversaGrupo = pagina;
  else model.paginaConversaGrupoAtualizar = pagina;
}

async function filaAoEntrar(model: HomePage2Model, page: PageHandle, origem: Origem) {
  if (!page.active()) return;
  const reply = await pedirFila();
  guardarRetorno(model, origem, 'retornoFila', reply);
  if (reply.succeeded && page.active()) {
    await geraListaAtendimentos(
      ListarAtendimentosCall.atendimentos(reply.jsonBody),
      state().gestaoOnOff,
      reply.receivedMark,
    );
  }
}

/** The seven home callbacks; those of the refresh control keep their replies apart. */
export function homeCallbacks(
  model: HomePage2Model,
  page: PageHandle,
  origem: Origem,
): RealtimeCallbacks {
  const guardar = (campo: Retorno, reply: ApiCallResponse) =>
    guardarRetorno(model, origem, campo, reply);
  return {
    ...callbacksComuns({ page, guardar }),
    atualizarGrupo: async () => {
      const s = state();
      const reply = await ListarConversaGrupoCall.call({ token: s.token, idgrupo: s.idGrupoAtual });
      guardar('retornoConversaGrupo', reply);
      if (!reply.succeeded) return;
      const msgs = getJsonField(reply.jsonBody, '$.msgs_grupo');
      if (!Array.isArray(msgs)) return;
      guardarPagina(model, origem, await paginateMessages(msgs as MensagemGrupo[]));
      s.update();
    },
  };
}

/** The refresh control: its own client and its own queue reload. */
export async function atualizar(
  model: HomePage2Model,
  page: PageHandle,
  girar?: () => Promise<void>,
): Promise<void> {
  if (girar) await girar();
  if (!page.active()) return;
  const s = state();
  await ReconetarSocketCall.call(s.socketUrl);
  if (!page.active()) return;
  await InitSocketCall.call(s.socketUrl);
  if (!page.active()) return;
  s.update(() => (s.socketConectado = false));
  await abrirCliente(model, page, 'atualizar');
  model.retornoAtualizar = await pedirFila();
  if (model.retornoAtualizar.succeeded) {
    const { jsonBody, receivedMark } = model.retornoAtualizar;
    await geraListaAtendimentos(
      ListarAtendimentosCall.atendimentos(jsonBody),
      s.gestaoOnOff,
      receivedMark,
    );
  }
  page.refresh();
}
