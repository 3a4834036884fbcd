// What the start-conversation modal does: its option lists, the template list and the start.
import {
  EnviarTemplateCall,
  IniciarAtendimentoCall,
  IniciarAtendimentoManualCall,
  ListarAtendimentosCall,
  ListarTemplatesCall,
  ProtocoloCriado,
  situacaoDe,
  TemplateAtendimento,
  TipoApi,
} from '../../../api';
import {
  retornaDepPorCanalUser,
  retornaNomesCanaisUser,
  tipoDeApi,
} from '../../../actions/modalOptions';
import { idsOf } from '../../../actions/idList';
import { pedirFila } from '../../../actions/queueLists';
import { apiEnviarTexto } from '../../../actions/apiEnviarTexto';
import { goNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { retornaIdTriagem } from '../../../kit/functions';
import { mostrarAlgoDeuErrado } from '../../../kit/hosts';
import { log } from '../../../kit/log';
import { SocketIniciarAtendimentoManualCall } from '../../../realtime/webhooks';
import { VXAppState } from '../../../state/VXAppState';
import { escolhaOferecida, idDoCanal, idDoDepartamentoNoCanal } from './escolhas';
import type { IniciarAtendimentoModalModel } from './IniciarAtendimentoModalModel';

/** Re-renders the modal while it is shown (and does nothing afterwards). */
export type Refresh = (change?: () => void) => void;

/** Opening: the agent's channels become the channel options. */
export async function abrirIniciarAtendimento(
  model: IniciarAtendimentoModalModel,
  refresh: Refresh,
): Promise<void> {
  model.nomesCanais = await retornaNomesCanaisUser();
  VXAppState.instance().nomesCanaisUser = model.nomesCanais;
  refresh();
}

export async function escolherCanal(
  model: IniciarAtendimentoModalModel,
  canal: string | null,
  refresh: Refresh,
): Promise<void> {
  if (canal === null) return;
  refresh(() => (model.canalEscolhido = canal));
  model.nomesDepartamentos = await retornaDepPorCanalUser(canal);
  model.tipoApi = await tipoDeApi(canal);
  const state = VXAppState.instance();
  state.update(() => {
    state.depsPorCanalUser = model.nomesDepartamentos;
    state.tipoApiCanal = model.tipoApi;
  });
  refresh();
}

/** The chosen channel while the options still hold it, and its id; null without one. */
function canalOferecido(model: IniciarAtendimentoModalModel): { nome: string; id: string } | null {
  const state = VXAppState.instance();
  const nome = escolhaOferecida(model.canalEscolhido, state.nomesCanaisUser);
  const id = nome === null ? null : idDoCanal(state.ListaCompletaCanais, nome);
  return nome === null || id === null ? null : { nome, id };
}

/** The channel whose templates show: the chosen one, while the options still hold it. */
export function canalDosTemplates(model: IniciarAtendimentoModalModel): string | null {
  return canalOferecido(model)?.id ?? null;
}

/**
 * Asks for the chosen channel's templates; a reply that a newer request has superseded is
 * dropped. `show` re-renders without counting as a new build (that would ask again).
 */
export async function carregarTemplates(
  model: IniciarAtendimentoModalModel,
  show: Refresh,
): Promise<void> {
  const canal = canalOferecido(model);
  if (canal === null) return;
  const idCanal = canal.id;
  log(`can: ${canal.nome}`);
  const pedido = ++model.templatesPedido;
  const reply = await ListarTemplatesCall.call({
    token: VXAppState.instance().token,
    canal: idCanal,
    tipo: 1,
  });
  if (pedido !== model.templatesPedido) return;
  show(() => {
    model.templates = ListarTemplatesCall.listaCompleta(reply.jsonBody) ?? [];
    model.templatesCanal = idCanal;
  });
}

export function escolherTemplate(template: TemplateAtendimento): void {
  const state = VXAppState.instance();
  state.update(() => {
    state.conteudoTemplateSelecionado = TemplateAtendimento.conteudo(template);
    state.idTemplateSelecionado = TemplateAtendimento.id(template);
  });
}

/** "Não": the template choice and the channel kind go back to their defaults. */
export function recusarIniciarAtendimento(): void {
  const state = VXAppState.instance();
  state.idTemplateSelecionado = '';
  state.conteudoTemplateSelecionado = '';
  state.tipoApiCanal = TipoApi.livre;
}

/** The initial message, also when its field is hidden; a CR LF is one line break. */
function msgInicial(model: IniciarAtendimentoModalModel): string {
  return (model.msgInicialTextController?.text ?? '').replace(/\r\n?/g, '\n');
}

/** "Iniciar Atendimento". Nothing is sent unless a channel and one of its departments are chosen. */
export async function iniciarAtendimento(
  model: IniciarAtendimentoModalModel,
  idContato: string,
  refresh: Refresh,
): Promise<void> {
  const state = VXAppState.instance();
  const canal = escolhaOferecida(model.canalEscolhido, state.nomesCanaisUser);
  const departamento = escolhaOferecida(model.departamentoEscolhido, state.depsPorCanalUser);
  if (canal === null || departamento === null) return;
  const idCanal = idDoCanal(state.ListaCompletaCanais, canal);
  if (idCanal === null) return;
  log(`can: ${canal}`);
  const idDep = idDoDepartamentoNoCanal(
    state.ListaCompletaDepartamentos,
    departamento,
    idCanal,
    idsOf(state.depUserLogado),
  );
  if (idDep === null) return;
  log(`dep: ${departamento}`);

  model.msgInicialConvertida = await apiEnviarTexto(msgInicial(model));
  const inicio = await IniciarAtendimentoManualCall.call({
    token: state.token,
    canal: idCanal,
    atendente: state.userLogado,
    idDep,
    idContato,
    msgInicial: model.msgInicialConvertida,
  });
  model.iniciarResponse = inicio;
  if (IniciarAtendimentoManualCall.status(inicio.jsonBody) !== 200) {
    await mostrarAlgoDeuErrado(situacaoDe(inicio));
    refresh();
    return;
  }

  // The agent's own conversations, of every channel and department.
  const fila = await pedirFila({ atendente: 'proprio', canais: 'nenhum', departamentos: 'nenhum' });
  model.filaResponse = fila;
  const atendimentos = ListarAtendimentosCall.atendimentos(fila.jsonBody);
  const idTriagem = retornaIdTriagem(atendimentos, idContato);
  await SocketIniciarAtendimentoManualCall.call(
    canal,
    state.idCliente,
    idTriagem,
    state.socketUrl,
    state.userLogado,
  );
  const criado = inicio.jsonBody as ProtocoloCriado;
  await IniciarAtendimentoCall.call({
    protocolo: ProtocoloCriado.protocolo(criado),
    token: state.token,
    atendente: state.userLogado,
  });
  await EnviarTemplateCall.call({
    token: state.token,
    protocolo: ProtocoloCriado.protocolo(criado),
    idTriagem: ProtocoloCriado.idTriagem(criado),
    idInstancia: ProtocoloCriado.canal(criado),
    idContato: ProtocoloCriado.idcontato(criado),
    departamento: ProtocoloCriado.iddepartamento(criado),
    atendente: state.userLogado,
    idTemplate: state.idTemplateSelecionado,
  });
  // A queue reply without its list leaves the stored queue as it was.
  if (atendimentos !== null) state.atendimentosFiltrados = atendimentos;
  refresh();
  goNamed('HomePage2', { extra: transition('bottomToTop', 300) });
}
