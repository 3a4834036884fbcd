// The queue request with the agent's filters, the home queue list, the notification texts of
// one conversation, the group order and the unread counter of one conversation.
import {
  GrupoConversa,
  ListarAtendimentosCall,
  ProtocoloAtendimento,
  type ApiCallResponse,
} from '../api';
import { log } from '../kit/log';
import { logDevOf, textForm } from '../kit/textForm';
import { sequenceMark } from '../kit/utils/sequenceMark';
import { VXAppState } from '../state/VXAppState';
import { sortByDateTime } from './dateTime';
import { idsOf } from './idList';

/**
 * Which filters a queue request carries. By default those the home page lists by (`gestaoOnOff`,
 * `gestaoCanaisOnOff`, `gestaoDepsOnOff`: the agent's own, or none in the management view);
 * `proprio`/`proprios` takes the agent's own (`userLogado`, `canaisUserLogado`,
 * `depUserLogado`) whatever the view, `nenhum` sends none.
 */
export interface FiltrosDaFila {
  atendente?: 'listado' | 'proprio';
  canais?: 'listados' | 'proprios' | 'nenhum';
  departamentos?: 'listados' | 'proprios' | 'nenhum';
  /** Text the conversations must hold. */
  pesquisa?: string;
}

const filtros = {
  atendente: {
    listado: (s: VXAppState) => s.gestaoOnOff,
    proprio: (s: VXAppState) => s.userLogado,
  },
  canais: {
    listados: (s: VXAppState) => s.gestaoCanaisOnOff,
    proprios: (s: VXAppState) => s.canaisUserLogado,
    nenhum: () => '',
  },
  departamentos: {
    listados: (s: VXAppState) => s.gestaoDepsOnOff,
    proprios: (s: VXAppState) => s.depUserLogado,
    nenhum: () => '',
  },
};

/** The queue, asked for with the filters named (each as the state holds it now). */
export function pedirFila({
  atendente = 'listado',
  canais = 'listados',
  departamentos = 'listados',
  pesquisa,
}: FiltrosDaFila = {}): Promise<ApiCallResponse> {
  const s = VXAppState.instance();
  return ListarAtendimentosCall.call({
    token: s.token,
    userLogado: filtros.atendente[atendente](s),
    pesquisa,
    canais: filtros.canais[canais](s),
    departamentos: filtros.departamentos[departamentos](s),
  });
}

/** Newest first; a row without a readable date goes last rather than failing the list. */
function newestFirst(rows: ProtocoloAtendimento[]): ProtocoloAtendimento[] {
  return sortByDateTime(rows, ProtocoloAtendimento.dataMensagem.value, true, -Number.MAX_VALUE);
}

let reconstrucao = 0;

/**
 * The `sequenceMark` of the newest reply the queue list was rebuilt from: its counts are the
 * service's, and hold every message the page had received before that mark.
 */
export function reconstrucaoDaFila(): number {
  return reconstrucao;
}

/** Empties `target` and fills it with `rows` of the reply marked `recebida`, keeping the list. */
function refill(
  target: ProtocoloAtendimento[],
  rows: ProtocoloAtendimento[],
  recebida: number,
): void {
  reconstrucao = Math.max(reconstrucao, recebida);
  const source = rows === target ? [...rows] : rows;
  target.length = 0;
  for (const row of source) target.push(row);
}

/**
 * Rebuilds `atendimentosFiltrados` in place from a queue reply, newest first. With a filter
 * set, only rows of the agent's departments are kept (all rows when the agent has none, and
 * then the notification texts are looked up too).
 */
export async function geraListaAtendimentos(
  lista: ProtocoloAtendimento[] | null | undefined,
  filtro?: string | null,
  /** The `receivedMark` of the reply the rows come from (by default, now). */
  recebida: number = sequenceMark(),
): Promise<void> {
  log('Entrou em geraLista');
  const state = VXAppState.instance();
  if (!lista || lista.length === 0) {
    log('Sem atendimentos para listar');
    return;
  }
  if (!filtro) {
    newestFirst(lista);
    state.update(() => refill(state.atendimentosFiltrados, lista, recebida));
    return;
  }
  const departamentos = state.depUserLogado;
  if (departamentos === '') {
    log('Departamentos vazios');
    newestFirst(lista);
    let ultimaMsg: string | null = null;
    let nome: string | null = null;
    state.update(() => {
      refill(state.atendimentosFiltrados, lista, recebida);
      const row = state.atendimentosFiltrados.find(
        (r) => ProtocoloAtendimento.protocolo(r) === state.protocoloNotificacao,
      );
      ultimaMsg = ProtocoloAtendimento.ultimaMensagem(row);
      nome = ProtocoloAtendimento.nomeContato(row);
    });
    state.update(() => {
      logDevOf(() => `GeraLista, nome: ${textForm(nome)} ultimaMsg: ${textForm(ultimaMsg)}`);
      if (ultimaMsg !== null && nome !== null) {
        state.textoNotificacao = ultimaMsg;
        state.nomeContatoNotificacao = nome;
      }
    });
    return;
  }
  const ids = idsOf(departamentos);
  const kept = newestFirst(
    lista.filter((row) => ids.has((ProtocoloAtendimento.idDepartamento(row) ?? '').trim())),
  );
  state.update(() => refill(state.atendimentosFiltrados, kept, recebida));
}

/** Takes the last message and contact name of the conversation named by `protocoloNotificacao`. */
export async function ultimasMensagens(
  lista: ProtocoloAtendimento[] | null | undefined,
): Promise<void> {
  const state = VXAppState.instance();
  for (const row of lista ?? []) {
    const protocolo = ProtocoloAtendimento.protocolo(row);
    log(`ultimasMensagens protocolo: ${textForm(protocolo)}`);
    if (protocolo !== null && protocolo === state.protocoloNotificacao) {
      const ultimaMsg = ProtocoloAtendimento.ultimaMensagem(row);
      const nome = ProtocoloAtendimento.nomeContato(row);
      if (ultimaMsg !== null && nome !== null) {
        state.update(() => {
          state.textoNotificacao = ultimaMsg;
          state.nomeContatoNotificacao = nome;
        });
      }
      return;
    }
    log(`ultimasMensagens protocolo: ${state.protocoloNotificacao}`);
  }
}

/** A group's pending count: `msg_pendente` as a decimal integer, 0 when it holds none. */
export function msgPendentes(grupo: GrupoConversa): number {
  return GrupoConversa.msgPendente.int(grupo) ?? 0;
}

/** Orders the groups in place, most pending first, the group `idGrupo` (if any) in front. */
export async function ordenaGrupo(
  idGrupo: string,
  grupos: GrupoConversa[],
): Promise<GrupoConversa[]> {
  if (!grupos || grupos.length === 0) {
    throw new Error('A lista de grupos está vazia ou é inválida.');
  }
  logDevOf(() => `GRUPOS --- ${textForm(grupos)}`, 'GRUPOS ---');
  const counts = new Map(grupos.map((grupo) => [grupo, msgPendentes(grupo)]));
  grupos.sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0));
  if (idGrupo !== '') {
    const at = grupos.findIndex((grupo) => GrupoConversa.id.text(grupo) === idGrupo);
    if (at > 0) grupos.unshift(...grupos.splice(at, 1));
  }
  return grupos;
}

/** Clears the unread count of one conversation of the queue. */
export async function zeraMsgPendente(protocolo: string): Promise<void> {
  const state = VXAppState.instance();
  state.update(() => {
    const row = state.atendimentosFiltrados.find(
      (r) => ProtocoloAtendimento.protocolo(r) === protocolo,
    );
    if (row) row.quant_msg = '0';
  });
}
