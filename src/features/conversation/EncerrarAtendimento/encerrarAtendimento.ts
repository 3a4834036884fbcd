import { pedirEAvisar, type ConversaDoPedido } from '../../../actions/pedirEAvisar';
import { EncerrarAtendimentoCall } from '../../../api';
import { goNamed } from '../../../navigation/navigation';
import { showSnackbar } from '../../../kit/hosts/snackbar';
import type { PageHandle } from '../../../kit/model';
import type { VexaTheme } from '../../../kit/theme';
import { SocketFinalizarAtendimentoCall } from '../../../realtime';
import { VXAppState } from '../../../state/VXAppState';
import type { EncerrarAtendimentoModel } from './EncerrarAtendimentoModel';

/** The open conversation, as the options sheet hands it over. */
export type EncerrarAtendimentoArgs = ConversaDoPedido;

/**
 * Closes the conversation: the close request, then (on success only) its webhook event, the
 * open-conversation ids cleared, the confirmation and the home page. Gives whether it closed.
 */
export async function encerrarAtendimento(
  args: EncerrarAtendimentoArgs,
  model: EncerrarAtendimentoModel,
  page: Pick<PageHandle, 'refresh'>,
  theme: Pick<VexaTheme, 'primaryText'>,
): Promise<boolean> {
  model.retornoEncerrar = await pedirEAvisar(
    EncerrarAtendimentoCall,
    SocketFinalizarAtendimentoCall,
    args,
  );
  if (!model.retornoEncerrar.succeeded) return false;
  const state = VXAppState.instance();
  state.protocoloAtual = '';
  state.idTriagemAtual = '';
  page.refresh();
  showSnackbar({
    text: `Atendimento finalizado no protocolo: ${args.protocolo}`,
    backgroundColor: 0xff39d2c0,
    textColor: theme.primaryText,
    durationMs: 4000,
  });
  goNamed('HomePage2');
  return true;
}
