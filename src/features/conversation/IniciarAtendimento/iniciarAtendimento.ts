import { pedirEAvisar, type ConversaDoPedido } from '../../../actions/pedirEAvisar';
import {
  IniciarAtendimentoCall,
  ListarMsgAtendimentoCall,
  type MensagemAtendimento,
} from '../../../api';
import { pushNamed } from '../../../navigation/navigation';
import { close, hasOpenSheet } from '../../../kit/hosts/sheets';
import type { PageHandle } from '../../../kit/model';
import { SocketIniciarAtendimentoCall } from '../../../realtime';
import { VXAppState } from '../../../state/VXAppState';
import type { IniciarAtendimentoModel } from './IniciarAtendimentoModel';

/** The texts the home page hands over from the tapped waiting row. */
export interface IniciarAtendimentoArgs extends ConversaDoPedido {
  foto: string;
  nome: string;
}

const isRow = (value: unknown): value is MensagemAtendimento =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes the waiting conversation: the start request, then (on success) the webhook event, the
 * newest messages, the open-conversation fields and the chat page. Gives whether it started.
 */
export async function iniciarAtendimento(
  args: IniciarAtendimentoArgs,
  model: IniciarAtendimentoModel,
  page: Pick<PageHandle, 'mounted'>,
): Promise<boolean> {
  model.retornoIniciar = await pedirEAvisar(
    IniciarAtendimentoCall,
    SocketIniciarAtendimentoCall,
    args,
  );
  if (!model.retornoIniciar.succeeded) return false;
  const state = VXAppState.instance();
  model.retornoMensagens = await ListarMsgAtendimentoCall.call({
    token: state.token,
    canalHistorico: args.canal,
    protocoloHistorico: args.protocolo,
    qtdmensagens: 25,
  });
  state.protocoloAtual = args.protocolo;
  state.idTriagemAtual = args.idTriagem;
  // The service has started the conversation already: a reply without a message list opens
  // it with no messages rather than leaving the agent on a sheet that cannot start it again.
  const mensagens = ListarMsgAtendimentoCall.mensagens(model.retornoMensagens.jsonBody) ?? [];
  state.msgProtocolo = mensagens.filter(isRow);
  state.qtdMensagens = 10;

  if (page.mounted() && hasOpenSheet()) close(1);
  pushNamed('ChatPage', {
    queryParameters: {
      canal: args.canal,
      protocolo: args.protocolo,
      foto: args.foto,
      nome: args.nome,
      atendente: state.userLogadoNome,
      idTriagem: args.idTriagem,
      idContato: args.idContato,
      idsEtiquetas: '',
    },
  });
  return true;
}
