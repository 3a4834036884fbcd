// What the list's component tests share: a customer's text message with an id of its own, and
// actions that do nothing.
import type { MensagemAtendimento } from '../../../api';
import type { Row } from '../../../kit/functions/rows';

let proximo = 1;

/** A customer's "Olá" of 2026-12-20 10:15:30, with `campos` over it and a fresh `id_msg_bd`. */
export const msg = (campos: Row): MensagemAtendimento => ({
  id_msg_bd: String(proximo++),
  quem_falou: 'Contato',
  tipo_msg: 'text',
  conteudo: 'Olá',
  horas: '2026-12-20 10:15:30',
  ...campos,
});

const nada = () => undefined;
export const acoes = { aoRecarregar: nada, aoBaixar: nada, aoDeletar: nada, aoResponder: nada };
