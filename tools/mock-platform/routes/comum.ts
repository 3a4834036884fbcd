// Steps that handlers of several areas share.
import type { Atendimento, Mensagem, MockStore } from '../store';
import { Recusa, corpoTextoPreenchido, exigir, type Contexto } from './types';

export function atendimentoExistente(store: MockStore, protocolo: string): Atendimento {
  const atendimento = store.atendimento(protocolo);
  if (!atendimento) throw new Recusa(404, 'Protocolo não encontrado.');
  return atendimento;
}

/** A conversation that is still served or waiting. */
export function atendimentoAberto(store: MockStore, protocolo: string): Atendimento {
  const atendimento = atendimentoExistente(store, protocolo);
  if (atendimento.status_atendimento === 'AF')
    throw new Recusa(400, 'Este atendimento já foi encerrado.');
  return atendimento;
}

/**
 * An agent's message goes into the conversation, and the platform reports it to the room
 * as sent ("status_msg" with the text status "1"): the sending agent's client then fetches
 * the conversation's newest message and shows it.
 */
export function registrarEnvio(
  ctx: Contexto,
  atendimento: Atendimento,
  campos: Pick<Mensagem, 'conteudo' | 'tipo_msg'> & Partial<Mensagem>,
): Mensagem {
  const mensagem = ctx.store.adicionarMensagem(atendimento, {
    quem_falou: 'Atendente',
    name_atendente: ctx.agente.name,
    ...campos,
  });
  ctx.realtime.emit({
    evento: 'status_msg',
    status: '1',
    usuario: ctx.agente.login,
    protocolo: atendimento.protocolo,
    id_triagem: atendimento.id_triagem,
    session: atendimento.canal,
    cliente: ctx.store.idCliente,
    id_msg_bd: mensagem.id_msg_bd,
  });
  return mensagem;
}

/** Free text may go out unless the official interface's template window is closed. */
export function exigirJanelaAberta(store: MockStore, atendimento: Atendimento): void {
  if (store.canal(atendimento.canal)?.tipo_api === '3' && atendimento.template_valido !== 1) {
    throw new Recusa(400, 'Fora da janela de atendimento: envie um template.');
  }
}

interface Nomeado {
  id: string;
  nome: string;
}

/** Adds an entry, under the given id, to a list of named groups. */
export function criarNomeado(lista: Nomeado[], id: string, body: Record<string, unknown>): Nomeado {
  const item = { id, nome: corpoTextoPreenchido(body, 'nome') };
  lista.push(item);
  return item;
}

/** Renames an entry of a list of named groups; the name is checked before the id. */
export function renomear(
  lista: Nomeado[],
  body: Record<string, unknown>,
  lerId: (body: Record<string, unknown>) => string,
  naoEncontrado: string,
): void {
  const nome = corpoTextoPreenchido(body, 'nome');
  const id = lerId(body);
  const item = exigir(
    lista.find((i) => i.id === id),
    404,
    naoEncontrado,
  );
  item.nome = nome;
}
