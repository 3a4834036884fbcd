import { ListarAtendimentosCall, ProtocoloAtendimento } from '../api';
import { VXAppState } from '../state/VXAppState';

const NOVA_MENSAGEM = 'Nova mensagem';

/** The newest message of a conversation of the agent's queue; "Nova mensagem" when unknown. */
export async function ultimaMensagem(protocolo: string): Promise<string> {
  const state = VXAppState.instance();
  const reply = await ListarAtendimentosCall.call({
    token: state.token,
    userLogado: state.userLogado,
    canais: state.canaisUserLogado,
    departamentos: state.depUserLogado,
  });
  if (!reply.succeeded) return NOVA_MENSAGEM;
  const row = (ListarAtendimentosCall.atendimentos(reply.jsonBody) ?? []).find(
    (r) => ProtocoloAtendimento.protocolo(r) === protocolo,
  );
  return ProtocoloAtendimento.ultimaMensagem(row) ?? NOVA_MENSAGEM;
}
