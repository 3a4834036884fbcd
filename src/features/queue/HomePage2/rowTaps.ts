// Taps on the rows of the two queue tabs.
import {
  ListarMsgAtendimentoCall,
  ProtocoloAtendimento,
  TipoApi,
  type ApiCallResponse,
  type MensagemAtendimento,
} from '../../../api';
import { zeraMsgPendente } from '../../../actions/queueLists';
import { pushNamed } from '../../../app/router/navigation';
import { transition } from '../../../app/router/TransitionInfo';
import { getJsonField } from '../../../kit/utils/json';
import { VXAppState } from '../../../state/VXAppState';
import { abrirIniciarAtendimento } from '../../conversation/IniciarAtendimento/IniciarAtendimentoWidget';
import type { HomePage } from './homePageCycle';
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

/** A reply without a message list counts as an empty list. */
function mensagensDe(reply: ApiCallResponse): MensagemAtendimento[] {
  const lista = ListarMsgAtendimentoCall.mensagens(reply.jsonBody);
  return Array.isArray(lista) ? lista : [];
}

/**
 * Opens the chat page for a row and makes it the current conversation, its messages still
 * empty: the count is set now, the list once the caller has read the reply's flags.
 */
async function abrirConversa(
  model: HomePage2Model,
  row: ProtocoloAtendimento,
  durationMs: number,
): Promise<{ reply: ApiCallResponse; mensagens: MensagemAtendimento[] }> {
  const s = VXAppState.instance();
  abrirChat(row, durationMs);
  const reply = await pedirMensagens(row);
  model.retornoMensagens = reply;
  s.idTriagemAtual = ProtocoloAtendimento.idTriagem(row) ?? '';
  s.protocoloAtual = ProtocoloAtendimento.protocolo(row) ?? '';
  s.msgProtocolo = [];
  const mensagens = mensagensDe(reply);
  s.qtdMensagens = mensagens.length;
  s.rolarParaBaixo = true;
  return { reply, mensagens };
}

/** A served row: the chat page opens at once; its messages and flags follow. */
export async function tocarAtendimento(
  model: HomePage2Model,
  page: HomePage,
  row: ProtocoloAtendimento,
): Promise<void> {
  const s = VXAppState.instance();
  const { reply, mensagens } = await abrirConversa(model, row, 500);
  const tipoApi = ListarMsgAtendimentoCall.tipoApi(reply.jsonBody);
  if (tipoApi === null) return;
  s.apiOficial = tipoApi === TipoApi.oficial;
  // Only its presence is required.
  if (getJsonField(reply.jsonBody, '$.tipo_template') === null) return;
  const templateValido = ListarMsgAtendimentoCall.templateValido(reply.jsonBody);
  if (templateValido === null) return;
  s.templateValido = templateValido;
  s.update();
  s.msgProtocolo = mensagens;
  page.refresh();
  await zeraMsgPendente(ProtocoloAtendimento.protocolo(row) ?? '');
  page.refresh();
}

/** A waiting row: in the management view it opens like a served one, else the start sheet. */
export async function tocarEspera(
  model: HomePage2Model,
  page: HomePage,
  row: ProtocoloAtendimento,
): Promise<void> {
  const s = VXAppState.instance();
  if (s.gestaoAtivo) {
    const { mensagens } = await abrirConversa(model, row, 1000);
    s.update();
    s.msgProtocolo = mensagens;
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
  s.idTriagemAtual = ProtocoloAtendimento.idTriagem(row) ?? '';
  s.protocoloAtual = ProtocoloAtendimento.protocolo(row) ?? '';
  page.refresh();
  page.refresh();
}
