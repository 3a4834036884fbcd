// Taps on the rows of the two queue tabs.
import {
  ListarMsgAtendimentoCall,
  ProtocoloAtendimento,
  TipoApi,
  type ApiCallResponse,
  type MensagemAtendimento,
} from '../../../api';
import { zeraMsgPendente } from '../../../actions/queueLists';
import { pushNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import type { PageHandle } from '../../../kit/model';
import { getJsonField } from '../../../kit/utils/json';
import { VXAppState } from '../../../state/VXAppState';
import { abrirIniciarAtendimento } from '../../conversation/IniciarAtendimento/IniciarAtendimentoWidget';
import type { HomePage2Model } from './HomePage2Model';

/** The chat page's eight parameters for a queue row. */
export function parametrosChat(row: ProtocoloAtendimento): Record<string, string> {
  return {
    canal: ProtocoloAtendimento.canal(row) ?? '',
    protocolo: ProtocoloAtendimento.protocolo(row) ?? '',
    foto: ProtocoloAtendimento.fotoContato(row) ?? '',
    nome: ProtocoloAtendimento.nomeContato(row) ?? '',
    atendente: VXAppState.instance().userLogadoNome,
    idTriagem: ProtocoloAtendimento.idTriagem(row) ?? '',
    idContato: ProtocoloAtendimento.idContato(row) ?? '',
    idsEtiquetas: ProtocoloAtendimento.idEtiquetas(row) ?? '',
  };
}

function abrirChat(row: ProtocoloAtendimento, durationMs: number): void {
  pushNamed('ChatPage', {
    queryParameters: parametrosChat(row),
    extra: transition('rightToLeft', durationMs),
  });
}

function pedirMensagens(row: ProtocoloAtendimento): Promise<ApiCallResponse> {
  return ListarMsgAtendimentoCall.call({
    token: VXAppState.instance().token,
    canalHistorico: ProtocoloAtendimento.canal(row) ?? '',
    protocoloHistorico: ProtocoloAtendimento.protocolo(row) ?? '',
    qtdmensagens: 25,
  });
}

/** What a row tap reads of the message reply; a missing value is null. */
interface Conversa {
  /** The messages; a reply without a list counts as an empty one. */
  mensagens: MensagemAtendimento[];
  tipoApi: string | null;
  /** Only when the reply also holds `tipo_template` (its value is not used). */
  templateValido: number | null;
}

function lerConversa(reply: ApiCallResponse): Conversa {
  const body = reply.jsonBody;
  const lista = ListarMsgAtendimentoCall.mensagens(body);
  const comTemplate = getJsonField(body, '$.tipo_template') !== null;
  return {
    mensagens: Array.isArray(lista) ? lista : [],
    tipoApi: ListarMsgAtendimentoCall.tipoApi(body),
    templateValido: comTemplate ? ListarMsgAtendimentoCall.templateValido(body) : null,
  };
}

/** Opens the chat page for a row and asks for its newest messages. */
async function pedirConversa(
  model: HomePage2Model,
  row: ProtocoloAtendimento,
  durationMs: number,
): Promise<Conversa> {
  abrirChat(row, durationMs);
  model.retornoMensagens = await pedirMensagens(row);
  return lerConversa(model.retornoMensagens);
}

// The state moves of a row tap. Each is made inside the `update` that tells the watching pages
// (the chat page above, this page's next build), except where the tap has always made it
// unannounced: a tap that stops for a missing flag, the messages (the chat page shows them
// with the next notification) and the waiting row's ids after the start sheet.

/** The row becomes the open conversation, its messages still to come. */
export function conversaAberta(s: VXAppState, row: ProtocoloAtendimento, qtdMensagens: number) {
  s.idTriagemAtual = ProtocoloAtendimento.idTriagem(row) ?? '';
  s.protocoloAtual = ProtocoloAtendimento.protocolo(row) ?? '';
  s.msgProtocolo = [];
  s.qtdMensagens = qtdMensagens;
  s.rolarParaBaixo = true;
}

/** The channel's flags: official interface or not, and whether free messages may go. */
export function canalDaConversa(s: VXAppState, tipoApi: string, templateValido: number | null) {
  s.apiOficial = tipoApi === TipoApi.oficial;
  if (templateValido !== null) s.templateValido = templateValido;
}

export function mensagensDaConversa(s: VXAppState, mensagens: MensagemAtendimento[]) {
  s.msgProtocolo = mensagens;
}

/** A waiting row's ids, set once its start sheet has closed, however it closed. */
export function esperaEscolhida(s: VXAppState, row: ProtocoloAtendimento) {
  s.idTriagemAtual = ProtocoloAtendimento.idTriagem(row) ?? '';
  s.protocoloAtual = ProtocoloAtendimento.protocolo(row) ?? '';
}

// Every handler of the page ends with a refresh, and each refresh is a build that asks for the
// queue again; where a tap refreshes twice in a row it is because the page has always done so,
// and the service sees both requests.

/** A served row: the chat page opens at once; its messages and flags follow. */
export async function tocarAtendimento(
  model: HomePage2Model,
  page: PageHandle,
  row: ProtocoloAtendimento,
): Promise<void> {
  const s = VXAppState.instance();
  const { mensagens, tipoApi, templateValido } = await pedirConversa(model, row, 500);
  const abrir = () => {
    conversaAberta(s, row, mensagens.length);
    if (tipoApi !== null) canalDaConversa(s, tipoApi, templateValido);
  };
  if (tipoApi === null || templateValido === null) return abrir();
  s.update(abrir);
  mensagensDaConversa(s, mensagens);
  page.refresh();
  await zeraMsgPendente(ProtocoloAtendimento.protocolo(row) ?? '');
  page.refresh();
}

/** A waiting row: in the management view it opens like a served one, else the start sheet. */
export async function tocarEspera(
  model: HomePage2Model,
  page: PageHandle,
  row: ProtocoloAtendimento,
): Promise<void> {
  const s = VXAppState.instance();
  if (s.gestaoAtivo) {
    // The channel's flags and the unread count stay as they were.
    const { mensagens } = await pedirConversa(model, row, 1000);
    s.update(() => conversaAberta(s, row, mensagens.length));
    mensagensDaConversa(s, mensagens);
    page.refresh();
    page.refresh();
    return;
  }
  await abrirIniciarAtendimento({
    foto: ProtocoloAtendimento.fotoContato(row) ?? '',
    nome: ProtocoloAtendimento.nomeContato(row) ?? '',
    protocolo: ProtocoloAtendimento.protocolo(row) ?? '',
    canal: ProtocoloAtendimento.canal(row) ?? '',
    idContato: ProtocoloAtendimento.idContato(row) ?? '',
    idTriagem: ProtocoloAtendimento.idTriagem(row) ?? '',
  });
  page.refresh();
  esperaEscolhida(s, row);
  page.refresh();
  page.refresh();
}
