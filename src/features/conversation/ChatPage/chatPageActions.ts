// What the conversation page does besides drawing: its opening sequence, the realtime
// callbacks it hands to its client, the back control and the protocol's copy.
import {
  type ApiCallResponse,
  ListarAtendimentosCall,
  ListarMsgAtendimentoCall,
} from '../../../api';
import { lembrarCanalDaConversa } from '../../../actions/atualizarUltimaMensagem';
import {
  alcancarAoEntrar,
  callbacksComuns,
  notificarAgente,
  type RetornoCallback,
} from '../../../actions/callbacksAtendimento';
import { paginateMessagesChat } from '../../../actions/messagePages';
import { geraListaAtendimentos, pedirFila, ultimasMensagens } from '../../../actions/queueLists';
import type { chatPageParams } from '../../../navigation/routes';
import { goNamed } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { showSnackbar } from '../../../kit/hosts/snackbar';
import { logDev } from '../../../kit/log';
import type { PageHandle } from '../../../kit/model';
import { errorText } from '../../../kit/textForm';
import { lightTheme } from '../../../kit/theme';
import { clipboard } from '../../../platform/clipboard';
import {
  InitSocketCall,
  ReconetarSocketCall,
  webSocket,
  type RealtimeCallbacks,
} from '../../../realtime';
import { VXAppState } from '../../../state/VXAppState';
import type { ChatPageModel } from './ChatPageModel';

/** The page's eight route texts; every opener passes them all. */
export type ChatPageArgs = Partial<Record<(typeof chatPageParams)[number], string>>;

const state = () => VXAppState.instance();

/** The protocol as the app bar shows it: "1" when there is none. */
export const protocoloMostrado = (protocolo: string | undefined): string =>
  protocolo === undefined || protocolo === '' ? '1' : protocolo;

/**
 * A page opened with its conversation's ids (a link, a tapped notification) makes them the open
 * conversation's, so that events and newest-message fetches are for it, never for one left
 * open before.
 */
export function conversaDosArgumentos({ protocolo, idTriagem }: ChatPageArgs): void {
  if (protocolo === undefined && idTriagem === undefined) return;
  const s = state();
  s.protocoloAtual = protocolo ?? '';
  s.idTriagemAtual = idTriagem ?? '';
}

/** The signature as stored: the agent's name while the switch is on, else nothing. */
export function prepararAssinatura(atendente: string): void {
  const s = state();
  if (s.assinadoOnOff) {
    s.update(() => (s.assinarMsg = atendente));
  } else {
    s.deleteAssinarMsg();
    s.update(() => (s.assinarMsg = ''));
  }
}

/** The page's own callback 3: the queue of the agent's departments, and a self-notification. */
function atualizarGrupo(model: ChatPageModel) {
  return async () => {
    const s = state();
    const reply = await pedirFila({ canais: 'proprios', departamentos: 'proprios' });
    model.retornoFilaGrupo = reply;
    if (!reply.succeeded) return;
    const rows = ListarAtendimentosCall.atendimentos(reply.jsonBody);
    await geraListaAtendimentos(rows, s.gestaoOnOff, reply.receivedMark);
    await ultimasMensagens(rows);
    notificarAgente(s.nomeContatoNotificacao, s.textoNotificacao);
  };
}

const guardarNo =
  (model: ChatPageModel) =>
  (campo: RetornoCallback, reply: ApiCallResponse): void => {
    model[campo] = reply;
  };

/** The seven callbacks of the page's realtime client. */
export function chatCallbacks(model: ChatPageModel, page: PageHandle): RealtimeCallbacks {
  return {
    ...callbacksComuns({ page, guardar: guardarNo(model) }),
    atualizarGrupo: atualizarGrupo(model),
  };
}

/**
 * After the first frame: page 1 of 25, the signature, the newest messages, then the two
 * webhooks and a realtime client of the page's own. A reply without a message list ends it.
 */
export async function abrirConversa(
  args: ChatPageArgs,
  model: ChatPageModel,
  page: PageHandle,
): Promise<void> {
  const s = state();
  lembrarCanalDaConversa(args.protocolo ?? '', args.canal ?? '');
  s.contadorPaginas = 1;
  s.qtdMensagens = 25;
  page.refresh();
  prepararAssinatura(args.atendente ?? '');
  model.retornoPrimeiraCarga = await ListarMsgAtendimentoCall.call({
    token: s.token,
    canalHistorico: args.canal ?? '',
    protocoloHistorico: args.protocolo ?? '',
    qtdmensagens: s.qtdMensagens,
  });
  if (!page.active()) return;
  const reply = model.retornoPrimeiraCarga;
  const lista = ListarMsgAtendimentoCall.mensagens(reply.jsonBody);
  if (!Array.isArray(lista)) return;
  model.paginaPrimeiraCarga = await paginateMessagesChat(lista, s.contadorPaginas);
  if (reply.succeeded) {
    // A reply without the template window keeps the one the opener set.
    const templateValido = ListarMsgAtendimentoCall.templateValido(reply.jsonBody);
    page.refresh(() => {
      s.msgProtocolo = model.paginaPrimeiraCarga ?? [];
      if (templateValido !== null) s.templateValido = templateValido;
    });
  }
  await ReconetarSocketCall.call(s.socketUrl);
  await InitSocketCall.call(s.socketUrl);
  if (!page.active()) return;
  s.update(() => (s.socketConectado = false));
  // Messages that come between the first fetch and the client's joining are fetched then.
  await webSocket(chatCallbacks(model, page), {
    signal: page.signal,
    onJoined: alcancarAoEntrar({ guardar: guardarNo(model) }),
  });
}

/** Back to the home page; the conversation is then no longer open (nobody is told). */
export function voltar(): void {
  goNamed('HomePage2', { extra: transition('leftToRight', 1000) });
  const s = state();
  s.protocoloAtual = '';
  s.idTriagemAtual = '';
  s.msgProtocolo = [];
}

/** The protocol onto the clipboard, and the snackbar that says so. */
export async function copiarProtocolo(protocolo: string): Promise<void> {
  try {
    await clipboard().setText(protocolo);
  } catch (error) {
    logDev(`Não foi possível copiar o protocolo: ${errorText(error)}`);
    return;
  }
  showSnackbar({
    text: 'protocolo copiado',
    backgroundColor: 0xff39d2c0,
    textColor: lightTheme.primaryText,
    durationMs: 3000,
  });
}
