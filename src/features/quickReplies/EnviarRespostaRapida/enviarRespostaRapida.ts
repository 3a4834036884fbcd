import { anexarMensagemMaisNova } from '../../../actions/atualizarUltimaMensagem';
import { EnviarRespostasRapidasCall } from '../../../api';
import type { PageHandle } from '../../../kit/model';
import { VXAppState } from '../../../state/VXAppState';
import { fecharPropria } from '../shared/folhas';
import type { EnviarRespostaRapidaModel } from './EnviarRespostaRapidaModel';

export interface RespostaParaEnviar {
  /** The reply's id. */
  id: string;
  protocolo: string;
  canal: string;
}

/**
 * The service sends the stored reply; the confirmation closes (the picker stays), and after a
 * send that succeeded the conversation's newest message is appended, unless the realtime
 * channel has appended it already.
 */
export async function enviarRespostaRapida(
  { id, protocolo, canal }: RespostaParaEnviar,
  model: EnviarRespostaRapidaModel,
  confirmacao: PageHandle,
): Promise<void> {
  const s = VXAppState.instance();
  const envio = await EnviarRespostasRapidasCall.call({
    token: s.token,
    protocolo,
    idRespostaRapida: id,
  });
  fecharPropria(confirmacao);
  if (!envio.succeeded) return;
  model.ultimaMensagem = await anexarMensagemMaisNova(canal, protocolo);
}
