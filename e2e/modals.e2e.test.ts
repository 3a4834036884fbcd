import { describeDesk } from './harness';
import { escolher, naAbaAtendimento, pedidos, signedInAsAna } from './modalSteps';

jest.setTimeout(90_000);

describeDesk('the transfer modal in the browser', (desk) => {
  beforeEach(() => desk.mock.reset());

  test('a conversation is transferred to another department and agent', async () => {
    const joao = desk.mock.store.atendimentos.find((a) => a.protocolo === '2026000101');
    // Fails with a clear cause if the seed no longer gives this conversation to Ana, instead of a
    // timeout many steps later.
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
    // The options icon opens the options sheet; its transfer entry asks first, and "Sim" opens
    // the modal. A tap beside the card closes the modal only: the question is still there.
    await desk.page.getByTestId('chat-opcoes').click();
    await desk.page.getByTestId('opcao-transferir').click();
    await desk.page.getByText('Deseja transferir o atendimento?', { exact: true }).waitFor();
    await desk.page.getByTestId('confirmacao-sim').click();
    await aviso.waitFor();
    await desk.page.mouse.click(10, 10);
    await aviso.waitFor({ state: 'detached' });
    await desk.page.getByTestId('confirmacao-sim').click();
    await aviso.waitFor();
    // `escolher` returns once the drop-down shows the picked text, so each choice has settled
    // before the next list is opened.
    await escolher(desk, 'transferir-canal', 'WhatsApp Vendas');
    await escolher(desk, 'transferir-departamento', 'Financeiro');
    await escolher(desk, 'transferir-atendente', 'Bruno Lima');
    await desk.page.getByTestId('transferir-confirmar').click();

    await desk.page.getByText('Atendimento transferido!').waitFor();
    await desk.page.getByTestId('home-page').waitFor();
    // The store keeps the ids as strings, "2" and "1", while the request below carries them as
    // numbers.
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
    // Another of her rows is awaited first: on a list not yet drawn, the count of zero below would
    // pass without proving anything.
    await naAbaAtendimento(desk, nome('2')).waitFor();
    const nomeJoao = nome(joao.id_contato);
    await expect(
      desk.page.getByTestId('lista-atendimento').getByText(nomeJoao).count(),
    ).resolves.toBe(0);
    expect(desk.pageErrors).toEqual([]);
  });
});
