import { encodeRows } from '../src/state/persistedEncodings';
import { encodeCsvRow } from '../src/state/csvRow';
import { AGENTES_SEED } from '../tools/mock-platform';
import { headerOf } from '../tools/mock-platform/records';
import { describeDesk, type DeskSession } from './harness';
import { signedInAgentDevice } from './device';

jest.setTimeout(90_000);

const rows = (list: readonly object[]) =>
  encodeCsvRow(encodeRows(list as Record<string, unknown>[]));

/** Ana (channels 1 and 2, departments 1 to 3), signed in with the directories of her sign-in. */
async function signedInAsAna(s: DeskSession) {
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

async function escolher(s: DeskSession, testID: string, opcao: string) {
  await s.page.getByTestId(testID).click();
  const item = s.page.getByRole('menuitem', { name: opcao, exact: true });
  await item.waitFor();
  await item.click();
  await s.page.getByTestId(testID).getByText(opcao, { exact: true }).waitFor();
}

async function abrirIniciarAtendimento(s: DeskSession, idContato: string) {
  await s.open('/contatosPage');
  await s.page.getByTestId('launcher-id-contato').fill(idContato);
  await s.page.getByTestId('launcher-iniciar-atendimento').click();
  await s.page.getByText('Selecione um canal').waitFor();
}

/** The conversation now open for a contact, and the requests of one operation. */
const aberto = (s: DeskSession, idContato: string) =>
  s.mock.store.atendimentos.find(
    (a) => a.id_contato === idContato && a.status_atendimento !== 'AF',
  );
const pedidos = (s: DeskSession, rota: string) => s.mock.log.byRota(rota);
const corpo = (s: DeskSession, rota: string) => JSON.parse(pedidos(s, rota)[0].body) as unknown;

/** The served conversations that the home page lists. */
const naAbaAtendimento = (s: DeskSession, nome: string) =>
  s.page.getByTestId('lista-atendimento').getByText(nome).first();

describeDesk('start and transfer modals in the browser', (desk) => {
  beforeEach(() => desk.mock.reset());

  test('a conversation started on the free-text channel opens with the typed message', async () => {
    const contato = desk.mock.store.contatos.find((c) => c.id === '10');
    if (!contato || aberto(desk, '10'))
      throw new Error('contact 10 must have no open conversation');
    await signedInAsAna(desk);
    await abrirIniciarAtendimento(desk, '10');
    await escolher(desk, 'iniciar-canal', 'WhatsApp Vendas');
    await escolher(desk, 'iniciar-departamento', 'Financeiro');
    await desk.page.getByTestId('iniciar-msg-inicial').fill('Olá, Camila!\nPosso ajudar?');
    await desk.page.getByTestId('iniciar-confirmar').click();

    await naAbaAtendimento(desk, contato.nome).waitFor();
    const atendimento = aberto(desk, '10');
    expect(atendimento).toMatchObject({
      canal: '1',
      id_departamento: '2',
      atendente: 'ana.souza',
      status_atendimento: 'AE',
    });
    const mensagens = desk.mock.store.mensagensDe(atendimento!).map((m) => m.conteudo);
    expect(mensagens).toContain('Olá, Camila!\nPosso ajudar?');
    // The line break travels in its header as backslash and n, the accent as UTF-8.
    expect(headerOf(pedidos(desk, 'insert_protocolos')[0].headers, 'conteudo')).toBe(
      'Olá, Camila!\\nPosso ajudar?',
    );
    expect(desk.mock.webhooks.all().map((w) => w.body)).toContainEqual(
      expect.objectContaining({
        evento: 'atendimento',
        status: 1,
        usuario: 'ana.souza',
        session: 'WhatsApp Vendas',
        id_triagem: atendimento!.id_triagem,
      }),
    );
    expect(corpo(desk, 'enviar_templates')).toMatchObject({
      id_template: '',
      protocolo: atendimento!.protocolo,
    });
    expect(desk.pageErrors).toEqual([]);
  });

  test('a conversation started on the template channel sends the chosen template', async () => {
    const contato = desk.mock.store.contatos.find((c) => c.id === '11');
    const template = desk.mock.store.templates.find((t) => t.id === '13');
    if (!contato || !template || aberto(desk, '11')) throw new Error('seed changed');
    await signedInAsAna(desk);
    await abrirIniciarAtendimento(desk, '11');
    await escolher(desk, 'iniciar-canal', 'WhatsApp Oficial Suporte');
    await escolher(desk, 'iniciar-departamento', 'Suporte Técnico');
    await desk.page.getByText(template.conteudo).click();
    await desk.page.getByTestId('iniciar-confirmar').click();

    await naAbaAtendimento(desk, contato.nome).waitFor();
    const atendimento = aberto(desk, '11');
    expect(atendimento).toMatchObject({ canal: '2', id_departamento: '3', atendente: 'ana.souza' });
    expect(headerOf(pedidos(desk, 'list_templates')[0].headers, 'Canal')).toBe('2');
    expect(corpo(desk, 'enviar_templates')).toMatchObject({ id_template: '13' });
    expect(desk.mock.store.mensagensDe(atendimento!).map((m) => m.conteudo)).toContain(
      template.conteudo,
    );
    expect(desk.pageErrors).toEqual([]);
  });

  test('a conversation is transferred to another department and agent', async () => {
    const joao = desk.mock.store.atendimentos.find((a) => a.protocolo === '2026000101');
    if (!joao || joao.atendente !== 'ana.souza') throw new Error('seed changed');
    await signedInAsAna(desk);
    const params = new URLSearchParams({
      protocolo: joao.protocolo,
      idContato: joao.id_contato,
      idTriagem: joao.id_triagem,
      canal: joao.canal,
    });
    await desk.open(`/chatPage?${params}`);
    const aviso = desk.page.getByText('Você não será capaz de reverter isso!');
    // A tap beside the card closes the modal; it opens again from the page.
    await desk.page.getByTestId('launcher-transferir-atendimento').click();
    await aviso.waitFor();
    await desk.page.mouse.click(10, 10);
    await aviso.waitFor({ state: 'detached' });
    await desk.page.getByTestId('launcher-transferir-atendimento').click();
    await aviso.waitFor();
    await escolher(desk, 'transferir-canal', 'WhatsApp Vendas');
    await escolher(desk, 'transferir-departamento', 'Financeiro');
    await escolher(desk, 'transferir-atendente', 'Bruno Lima');
    await desk.page.getByTestId('transferir-confirmar').click();

    await desk.page.getByText('Atendimento transferido!').waitFor();
    await desk.page.getByTestId('home-page').waitFor();
    expect(joao).toMatchObject({ atendente: 'bruno.lima', id_departamento: '2', canal: '1' });
    expect(JSON.parse(pedidos(desk, 'tranferencia_protocolo')[0].body)).toEqual({
      login_atendente: 'bruno.lima',
      id_departamento: 2,
      id_canal: 1,
    });
    expect(desk.mock.webhooks.all().map((w) => w.body)).toContainEqual({
      evento: 'atendimento',
      tipo: 'AE',
      usuario: 'bruno.lima',
      id_triagem: joao.id_triagem,
      cliente: desk.mock.store.idCliente,
      session: '1',
      id_contato: joao.id_contato,
      status: 2,
    });
    expect(desk.mock.push.all().map((p) => p.body)).toContainEqual(
      expect.objectContaining({ include_aliases: { external_id: ['bruno.lima'] } }),
    );
    // Ana's queue lists her other conversations, not this one any more.
    const nome = (id: string) => desk.mock.store.contatos.find((c) => c.id === id)!.nome;
    await naAbaAtendimento(desk, nome('2')).waitFor();
    const nomeJoao = nome(joao.id_contato);
    await expect(
      desk.page.getByTestId('lista-atendimento').getByText(nomeJoao).count(),
    ).resolves.toBe(0);
    expect(desk.pageErrors).toEqual([]);
  });
});
