// Steps of the scenarios that start and transfer conversations: the seeded manager agent
// signed in with the directories of her sign-in, and picking in a drop-down.
import { encodeRows } from '../src/state/persistedEncodings';
import { encodeCsvRow } from '../src/state/csvRow';
import { AGENTES_SEED } from '../tools/mock-platform';
import type { DeskSession } from './harness';
import { signedInAgentDevice } from './device';

const rows = (list: readonly object[]) =>
  encodeCsvRow(encodeRows(list as Record<string, unknown>[]));

/** Ana (channels 1 and 2, departments 1 to 3), signed in with the directories of her sign-in. */
export async function signedInAsAna(s: DeskSession) {
  const { store } = s.mock;
  await s.seedDevice(
    signedInAgentDevice(s.mock, AGENTES_SEED.gestora.login, (ana) => ({
      canaisUserLogado: ana.canais,
      depUserLogado: ana.departamentos,
      modoGestao: ana.permissao_gestao,
      ListaCompletaCanais: rows(store.canais),
      ListaCompletaDepartamentos: rows(store.departamentos),
      ListaCompletaAtendentes: rows(
        store.agentes.map(
          ({ login, name, departamentos, active, disponivel_para_atendimentos }) => ({
            login,
            name,
            departamentos_todos: departamentos,
            active,
            disponivel_para_atendimentos,
          }),
        ),
      ),
    })),
  );
}

export async function escolher(s: DeskSession, testID: string, opcao: string) {
  await s.page.getByTestId(testID).click();
  const item = s.page.getByRole('menuitem', { name: opcao, exact: true });
  await item.waitFor();
  await item.click();
  await s.page.getByTestId(testID).getByText(opcao, { exact: true }).waitFor();
}

/** The requests of one operation, and the first one's JSON body. */
export const pedidos = (s: DeskSession, rota: string) => s.mock.log.byRota(rota);
export const corpo = (s: DeskSession, rota: string) =>
  JSON.parse(pedidos(s, rota)[0].body) as unknown;

/** A served conversation that the home page lists. */
export const naAbaAtendimento = (s: DeskSession, nome: string) =>
  s.page.getByTestId('lista-atendimento').getByText(nome).first();

/** Opens the conversation of `protocolo` straight from its address, as Ana. */
export async function abrirConversaComoAna(s: DeskSession, protocolo: string) {
  const a = s.mock.store.atendimentos.find((x) => x.protocolo === protocolo);
  if (!a) throw new Error(`seed changed: no ${protocolo}`);
  await signedInAsAna(s);
  const contato = s.mock.store.contatos.find((c) => c.id === a.id_contato);
  const params = new URLSearchParams({
    canal: a.canal,
    protocolo,
    foto: contato?.foto ?? '',
    nome: contato?.nome ?? '',
    atendente: 'Ana Souza',
    idTriagem: a.id_triagem,
    idContato: a.id_contato,
    idsEtiquetas: (contato?.etiquetas ?? []).join(','),
  });
  await s.open(`/chatPage?${params}`);
}
