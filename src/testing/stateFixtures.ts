// Application state over the in-memory secure store, and realistic stored rows.
import { setSecureStoreAdapter } from '../platform/secureStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import type { Row } from '../kit/functions/rows';
import { VXAppState } from '../state/VXAppState';

/** A fresh state restored from a fake store holding `entries` (stored texts by key). */
export async function restoredState(
  entries: Record<string, string> | FakeSecureStore = {},
): Promise<{ state: VXAppState; store: FakeSecureStore }> {
  // A store passed in is used as it is, so the caller keeps its handle on it; a plain record is
  // wrapped in a new one.
  const store = entries instanceof FakeSecureStore ? entries : new FakeSecureStore(entries);
  // The adapter goes in before the state is created and restored, so that the restore reads this
  // store.
  setSecureStoreAdapter(store);
  VXAppState.resetForTests();
  const state = VXAppState.instance();
  await state.initializePersistedState();
  return { state, store };
}

/** Lets queued writes to the fake store land. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Five first names against six surnames: the pairs repeat only after 30 rows, while the five
 * messages stay in step with the first names. Row 5 is "Maria Aparecida Araújo".
 */
const nomes = ['Maria Aparecida', 'João Pedro', 'Ana Clara', 'José Carlos', 'Luíza Gonçalves'];
const sobrenomes = ['da Silva', 'Souza', 'Oliveira', 'Pereira', 'Conceição', 'Araújo'];
const mensagens = [
  'Bom dia, gostaria de saber o status do meu pedido',
  'Olá! Vocês entregam no sábado?',
  'Segue o comprovante do pagamento, "pix" feito às 10h',
  'Não recebi o boleto, poderiam reenviar?\nObrigado',
  'Qual o horário de funcionamento da loja, por favor?',
];
const etiquetas = ['Urgente', 'Financeiro', 'Pós-venda', 'Reclamação', 'Orçamento', 'VIP'];

/**
 * Pads but never cuts: pad(7, 2) is "07" and pad(123, 2) stays "123".
 */
const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** `ProtocoloAtendimento` rows of the queue. */
export function conversationRows(count: number): Row[] {
  // Values depend on the index alone, so equal counts give equal rows. Days stop at 28 and months
  // at 9, which keeps each date real and the literal "0" before the month right. Row 1 is "AE",
  // dated 2024-02-02 01:01:07, with labels "2,8".
  return Array.from({ length: count }, (_, i) => ({
    protocolo: `2024${pad(i + 1, 8)}`,
    status_atendimento: i % 3 === 0 ? 'AA' : 'AE',
    nome_contato: `${nomes[i % nomes.length]} ${sobrenomes[i % sobrenomes.length]}`,
    foto_contato: `https://cdn.exemplo.com.br/contatos/${pad(i, 6)}.jpg`,
    ultima_mensagem: mensagens[i % mensagens.length],
    data_mensagem: `2024-0${(i % 9) + 1}-${pad((i % 28) + 1, 2)} ${pad(i % 24, 2)}:${pad(i % 60, 2)}:07`,
    quant_msg: String(i % 12),
    id_contato: String(5000 + i),
    id_triagem: String(90000 + i),
    id_departamento: String((i % 7) + 1),
    canal: String((i % 3) + 11),
    atendente: i % 3 === 0 ? '' : 'atendente.vendas',
    id_etiquetas: i % 4 === 0 ? '0' : `${(i % 6) + 1},${(i % 5) + 7}`,
    template_valido: i % 2,
  }));
}

/** `Etiqueta` rows. */
export function labelRows(count: number): Row[] {
  // The shift keeps the top 24 of the product's low 32 bits, so a colour fits six hex digits: row
  // 0 gives #000000, row 1 #9e3779. The group alternates between text and number: "1", 2, "3", 4.
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    nome: `${etiquetas[i % etiquetas.length]} ${i + 1}`,
    cor: `#${((i * 2654435761) >>> 8).toString(16).padStart(6, '0').slice(0, 6)}`,
    tipo: i % 2 === 0 ? String((i % 4) + 1) : (i % 4) + 1,
  }));
}
