// What the app-bar controls of the home page do: the search run, the management view on and
// off, the group view, a group card tap, the bell and "Sair". Each works on the application
// state and ends by asking the page to rebuild.
import {
  GrupoConversa,
  ListarAtendimentosCall,
  ListarGruposCall,
  type ApiCallResponse,
} from '../../../api';
import { PushOneSignalCall } from '../../../actions/pushRest';
import { oneSignalIn } from '../../../actions/pushService';
import { geraListaAtendimentos, ordenaGrupo, pedirFila } from '../../../actions/queueLists';
import { signOut } from '../../../actions/signOut';
import { errorText } from '../../../kit/textForm';
import { pushNamed } from '../../../navigation/navigation';
import { obterTipoArquivo, removerAcentos } from '../../../kit/functions';
import { log } from '../../../kit/log';
import { getJsonField } from '../../../kit/utils/json';
import { VXAppState } from '../../../state/VXAppState';

/** The part of the home page's model that the controls read and write. */
export interface HomeControlsModel {
  inputPesquisaTextController?: { text: string };
  retornoPesquisa?: ApiCallResponse;
  retornoFilaGestao?: ApiCallResponse;
  retornoFilaPropria?: ApiCallResponse;
  retornoGrupos?: ApiCallResponse;
  gruposOrdenados?: GrupoConversa[];
}

/** Redraws the home page; does nothing once the page has gone. */
export type Rebuild = () => void;

const state = () => VXAppState.instance();

/** The search icon while search mode is off: shows the field (nobody else is told). */
export function ligarPesquisa(rebuild: Rebuild): void {
  state().pesquisaAtiva = true;
  rebuild();
}

/**
 * The search icon while search mode is on: the queue of the listed agent (every agent in the
 * management view) holding the typed text, accents removed. A reply with `situacao`, or
 * without rows, changes nothing and leaves the text in the field; only the first redraws.
 */
export async function pesquisar(model: HomeControlsModel, rebuild: Rebuild): Promise<void> {
  const s = state();
  const texto = model.inputPesquisaTextController?.text ?? '';
  model.retornoPesquisa = await pedirFila({
    canais: 'nenhum',
    departamentos: 'nenhum',
    pesquisa: removerAcentos(texto),
  });
  const body = model.retornoPesquisa.jsonBody;
  if (getJsonField(body, '$.situacao') === null) {
    const encontrados = ListarAtendimentosCall.atendimentos(body);
    // A failed request or a reply without rows ends the run here.
    if (encontrados === null) return;
    // In the service's order: the found rows are not re-sorted.
    s.atendimentosFiltrados = encontrados;
    s.pesquisaAtiva = false;
    rebuild();
    if (model.inputPesquisaTextController) model.inputPesquisaTextController.text = '';
  }
  rebuild();
}

/** The management icon while the view is off: every agent's queue, with no filters. */
export async function ligarGestao(model: HomeControlsModel, rebuild: Rebuild): Promise<void> {
  const s = state();
  s.gestaoAtivo = true;
  s.deleteGestaoOnOff();
  s.gestaoOnOff = '';
  s.deleteGestaoDepsOnOff();
  s.gestaoDepsOnOff = '';
  s.deleteGestaoCanaisOnOff();
  s.gestaoCanaisOnOff = '';
  s.update();
  model.retornoFilaGestao = await pedirFila();
  const { jsonBody, receivedMark } = model.retornoFilaGestao;
  await geraListaAtendimentos(
    ListarAtendimentosCall.atendimentos(jsonBody),
    s.gestaoOnOff,
    receivedMark,
  );
  rebuild();
}

/** The management view off: the agent's own filters, and no queue shown until it is fetched. */
export function filtrosProprios(): void {
  const s = state();
  s.gestaoAtivo = false;
  s.gestaoOnOff = s.userLogado;
  s.gestaoDepsOnOff = s.depUserLogado;
  s.gestaoCanaisOnOff = s.canaisUserLogado;
  s.deleteAtendimentosFiltrados();
  s.atendimentosFiltrados = [];
  s.update();
}

/** The management icon while the view is on: back to the agent's own filters and queue. */
export async function desligarGestao(model: HomeControlsModel, rebuild: Rebuild): Promise<void> {
  filtrosProprios();
  model.retornoFilaPropria = await pedirFila();
  // No agent filter here: the service already filtered the agent's own queue.
  const { jsonBody, receivedMark } = model.retornoFilaPropria;
  await geraListaAtendimentos(ListarAtendimentosCall.atendimentos(jsonBody), null, receivedMark);
  rebuild();
}

/** The groups icon: the group view in place of the queue tabs, with a fresh group list. */
export async function abrirGrupos(model: HomeControlsModel, rebuild: Rebuild): Promise<void> {
  const s = state();
  s.grupoVisivel = '1';
  rebuild();
  model.retornoGrupos = await ListarGruposCall.call({ token: s.token, user: s.userLogado });
  const ordenados = await ordenarGrupos(
    getJsonField(model.retornoGrupos.jsonBody, '$.lista_grupos', true),
  );
  if (ordenados === undefined) return;
  model.gruposOrdenados = ordenados;
  s.listaGrupos = ordenados;
  rebuild();
}

/** A reply's group list sorted for the cards; none when it is no list or the sort fails. */
export async function ordenarGrupos(grupos: unknown): Promise<GrupoConversa[] | undefined> {
  if (!Array.isArray(grupos)) return undefined;
  try {
    return await ordenaGrupo('', grupos as GrupoConversa[]);
  } catch (error) {
    // An empty list: the view keeps the groups it had.
    log(errorText(error));
    return undefined;
  }
}

/**
 * A group card tap: the group conversation page with the group's fields. While the route
 * table has no such page the tap changes nothing.
 */
export function tocarGrupo(grupo: GrupoConversa, rebuild: Rebuild): void {
  try {
    pushNamed('ChatGrupoPage', {
      queryParameters: {
        id: GrupoConversa.id(grupo),
        foto: GrupoConversa.foto(grupo),
        nome: obterTipoArquivo(GrupoConversa.nome(grupo)),
        msgAdm: GrupoConversa.msgApenasAdm(grupo),
        membros: GrupoConversa.membros(grupo),
        idsEtiquetas: GrupoConversa.etiquetas(grupo),
        canal: GrupoConversa.canal(grupo),
        numero: GrupoConversa.numero(grupo),
      },
    });
  } catch (error) {
    log(`Grupo não aberto: ${errorText(error)}`);
    return;
  }
  state().idGrupoAtual = GrupoConversa.id(grupo);
  rebuild();
}

/** The bell: push opt-in, then the push service tells the agent's own device. */
export async function acionarSino(rebuild: Rebuild): Promise<void> {
  const s = state();
  await oneSignalIn();
  // Its outcome is not read; without the REST key nothing is sent.
  await PushOneSignalCall.call(s.userLogado);
  s.update(() => (s.notificacaoAtiva = true));
  rebuild();
}

/** "Sair" of the app bar. */
export function sair(isMounted: () => boolean): Promise<void> {
  return signOut('homePage', isMounted);
}
