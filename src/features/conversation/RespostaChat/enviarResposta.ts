import { EnviarMsgReplyTextoCall, situacaoDe } from '../../../api';
import { mostrarAlgoDeuErrado } from '../../../kit/hosts/dialogs';
import { close } from '../../../kit/hosts/sheets';
import type { PageHandle } from '../../../kit/model';
import { VXAppState } from '../../../state/VXAppState';
import type { RespostaChatModel } from './RespostaChatModel';

export interface RespostaChatArgs {
  /** The quoted message's text as the message list shows it. */
  textoMensagem: string;
  protocolo: string;
  /** The agent's display name, sent whether or not the composer signs. */
  atendente: string;
}

/**
 * Sends the answer quoting the chosen message. A sent answer closes this sheet and the message
 * menu beneath; a refused one says why and keeps both, and the answer, as they were.
 */
export async function enviarResposta(
  args: RespostaChatArgs,
  model: RespostaChatModel,
  page: Pick<PageHandle, 'mounted' | 'refresh'>,
): Promise<void> {
  const state = VXAppState.instance();
  model.retornoEnvio = await EnviarMsgReplyTextoCall.call({
    token: state.token,
    protocolo: args.protocolo,
    atendente: args.atendente,
    conteudo: model.texto,
    idReply: state.idMsgSelecionada,
  });
  if (!model.retornoEnvio.succeeded) {
    await mostrarAlgoDeuErrado(situacaoDe(model.retornoEnvio));
    return;
  }
  // Dismissed while the answer was on its way: the menu it leaves is the agent's to close.
  if (page.mounted()) close(2);
  page.refresh();
}
