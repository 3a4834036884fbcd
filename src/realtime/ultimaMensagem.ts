import { pedirFila } from '../actions/queueLists';
import { ListarAtendimentosCall, ProtocoloAtendimento } from '../api';

const NOVA_MENSAGEM = 'Nova mensagem';

/** The newest message of a conversation of the agent's queue; "Nova mensagem" when unknown. */
export async function ultimaMensagem(protocolo: string): Promise<string> {
  // The agent's own queue, even in the management view.
  const reply = await pedirFila({
    atendente: 'proprio',
    canais: 'proprios',
    departamentos: 'proprios',
  });
  if (!reply.succeeded) return NOVA_MENSAGEM;
  const row = (ListarAtendimentosCall.atendimentos(reply.jsonBody) ?? []).find(
    (r) => ProtocoloAtendimento.protocolo(r) === protocolo,
  );
  return ProtocoloAtendimento.ultimaMensagem(row) ?? NOVA_MENSAGEM;
}
