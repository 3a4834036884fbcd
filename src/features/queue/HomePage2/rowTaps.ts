// Taps on the rows of the two queue tabs.
import { ListarMsgAtendimentoCall, type ApiCallResponse } from '../../../api';
import { zeraMsgPendente } from '../../../actions/queueLists';
import { pushNamed } from '../../../app/router/navigation';
import { transition } from '../../../app/router/TransitionInfo';
import { textOf, field } from '../../../kit/functions/rows';
import { getJsonField } from '../../../kit/utils/json';
import type { Row } from '../../../state/types';
import { VXAppState } from '../../../state/VXAppState';
import { abrirIniciarAtendimento } from '../../conversation/IniciarAtendimento/IniciarAtendimentoWidget';
import type { HomePage } from './homePageCycle';
import type { HomePage2Model } from './HomePage2Model';

/** A field of a queue row, as text ('' when absent). */
export const campo = (row: Row, key: string): string => textOf(field(row, key)) ?? '';

/** The chat page's eight parameters for a queue row. */
export function parametrosChat(row: Row): Record<string, string> {
  return {
    canal: campo(row, 'canal'),
    protocolo: campo(row, 'protocolo'),
    foto: campo(row, 'foto_contato'),
    nome: campo(row, 'nome_contato'),
    atendente: VXAppState.instance().userLogadoNome,
    idTriagem: campo(row, 'id_triagem'),
    idContato: campo(row, 'id_contato'),
    idsEtiquetas: campo(row, 'id_etiquetas'),
  };
}

function abrirChat(row: Row, durationMs: number): void {
  pushNamed('ChatPage', {
    queryParameters: parametrosChat(row),
    extra: transition('rightToLeft', durationMs),
  });
}

function pedirMensagens(row: Row): Promise<ApiCallResponse> {
  return ListarMsgAtendimentoCall.call({
    token: VXAppState.instance().token,
    canalHistorico: campo(row, 'canal'),
    protocoloHistorico: campo(row, 'protocolo'),
    qtdmensagens: 25,
  });
}

/** A reply without a message list counts as an empty list. */
function mensagensDe(reply: ApiCallResponse): Row[] {
  const lista = ListarMsgAtendimentoCall.mensagens(reply.jsonBody);
  return Array.isArray(lista) ? (lista as Row[]) : [];
}

/**
 * Opens the chat page for a row and makes it the current conversation, its messages still
 * empty: the count is set now, the list once the caller has read the reply's flags.
 */
async function abrirConversa(
  model: HomePage2Model,
  row: Row,
  durationMs: number,
): Promise<{ reply: ApiCallResponse; mensagens: Row[] }> {
  const s = VXAppState.instance();
  abrirChat(row, durationMs);
  const reply = await pedirMensagens(row);
  model.retornoMensagens = reply;
  s.idTriagemAtual = campo(row, 'id_triagem');
  s.protocoloAtual = campo(row, 'protocolo');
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
  row: Row,
): Promise<void> {
  const s = VXAppState.instance();
  const { reply, mensagens } = await abrirConversa(model, row, 500);
  const tipoApi = ListarMsgAtendimentoCall.tipoApi(reply.jsonBody);
  if (tipoApi === null) return;
  s.apiOficial = tipoApi === '3';
  // Only its presence is required.
  if (getJsonField(reply.jsonBody, '$.tipo_template') === null) return;
  const templateValido = ListarMsgAtendimentoCall.templateValido(reply.jsonBody);
  if (templateValido === null) return;
  s.templateValido = templateValido;
  s.update();
  s.msgProtocolo = mensagens;
  page.refresh();
  await zeraMsgPendente(campo(row, 'protocolo'));
  page.refresh();
}

/** A waiting row: in the management view it opens like a served one, else the start sheet. */
export async function tocarEspera(model: HomePage2Model, page: HomePage, row: Row): Promise<void> {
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
    foto: campo(row, 'foto_contato'),
    nome: campo(row, 'nome_contato'),
    protocolo: campo(row, 'protocolo'),
    canal: campo(row, 'canal'),
    idContato: campo(row, 'id_contato'),
    idTriagem: campo(row, 'id_triagem'),
  });
  page.refresh();
  s.idTriagemAtual = campo(row, 'id_triagem');
  s.protocoloAtual = campo(row, 'protocolo');
  page.refresh();
  page.refresh();
}
