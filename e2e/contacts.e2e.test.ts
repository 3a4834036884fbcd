/*
 * Drives the contacts pages as Ana and compares three views of each action: what the page draws,
 * what requests the mock logged, and what its store holds afterwards. Expected names come from the
 * store's own paging, not from fixed lists. The conversation tests search for one contact, fill in
 * the start modal and wait for the conversation's entry on screen before they read the store,
 * since the record exists only once the request has been handled.
 */
import { headerOf } from '../tools/mock-platform/records';
import { describeDesk, type DeskSession } from './harness';
import { corpo, escolher, naAbaAtendimento, pedidos, signedInAsAna } from './modalSteps';
import { until } from './queueSteps';

jest.setTimeout(90_000);

/**
 * Names in the order drawn, read once without waiting. Callers first wait for a name they expect,
 * or they could read the page shown before.
 */
const cartoes = (s: DeskSession) =>
  s.page.getByTestId('contato-nome').evaluateAll((nomes) => nomes.map((n) => n.textContent ?? ''));
const numeroDaPagina = (s: DeskSession) =>
  s.page.getByTestId('contatos-numero-pagina').textContent();

/** The names of the stand-in's page of contacts, as its list route gives them. */
function nomesDaPagina(s: DeskSession, pagina: number): string[] {
  const { list_contatos } = s.mock.store.paginaContatos(pagina, '') as {
    list_contatos: { nome: string }[];
  };
  return list_contatos.map((c) => c.nome);
}

/** The page requests of the contact list, with their search text. */
const pedidosDeContatos = (s: DeskSession) =>
  pedidos(s, 'list_contatos').map((r) => [
    headerOf(r.headers, 'page'),
    headerOf(r.headers, 'Pesquisa'),
  ]);

/** Ana's home page, then the contacts page through its shortcut. */
async function abrirContatos(s: DeskSession) {
  // The sign-in is prepared before the address is opened, so that the app starts on the home page.
  await signedInAsAna(s);
  await s.open('/');
  await s.page.getByTestId('home-page').waitFor();
  await s.page.getByTestId('atalho-contatos').click();
  // `first()` is needed because a page holds up to ten cards, and `waitFor` throws when its
  // locator matches more than one element.
  await s.page.getByTestId('contato-cartao').first().waitFor();
}

/** The start modal of the one contact that a search for its name finds. */
async function abrirIniciarAtendimento(s: DeskSession, idContato: string) {
  // Stops with a clear message when the seed lacks the contact, instead of timing out later in the
  // search.
  const contato = s.mock.store.contatos.find((c) => c.id === idContato);
  if (!contato) throw new Error(`contact ${idContato} must be seeded`);
  await abrirContatos(s);
  await s.page.getByTestId('campo-contatos-pesquisa').fill(contato.nome);
  await s.page.getByTestId('contatos-pesquisar').click();
  await s.page.getByTestId('contato-nome').getByText(contato.nome, { exact: true }).waitFor();
  // The search must leave exactly one card. The click on `contato-abrir` that follows names no
  // contact and would throw if several cards matched.
  await expect(cartoes(s)).resolves.toEqual([contato.nome]);
  await s.page.getByTestId('contato-abrir').click();
  await s.page.getByText('Selecione um canal').waitFor();
}

/** The conversation now open for a contact. */
const aberto = (s: DeskSession, idContato: string) =>
  s.mock.store.atendimentos.find(
    (a) => a.id_contato === idContato && a.status_atendimento !== 'AF',
  );

describeDesk('contacts pages in the browser', (desk) => {
  // These tests start conversations and add a contact, so each begins from a reset mock. Otherwise
  // a conversation left by one test could break the "none open" precondition of another.
  beforeEach(() => desk.mock.reset());

  test('the shortcut opens the first ten contacts; next shows "2", again stays, previous "1"', async () => {
    await abrirContatos(desk);
    const primeira = nomesDaPagina(desk, 1);
    expect(primeira).toHaveLength(10);
    await expect(cartoes(desk)).resolves.toEqual(primeira);
    await expect(numeroDaPagina(desk)).resolves.toBe('1');

    const segunda = nomesDaPagina(desk, 2);
    await desk.page.getByTestId('contatos-proxima').click();
    // Waits for the first name of page two, because the number and the cards below are read once,
    // without retrying.
    await desk.page.getByTestId('contato-nome').getByText(segunda[0], { exact: true }).waitFor();
    await expect(numeroDaPagina(desk)).resolves.toBe('2');
    await expect(cartoes(desk)).resolves.toEqual(segunda);

    // The last page: next asks for it again and the number stays.
    await desk.page.getByTestId('contatos-proxima').click();
    // The number already reads "2" before this click, so it cannot show that the click did
    // anything. The third logged request, after those for pages 1 and 2, does.
    await until(() => pedidosDeContatos(desk).length === 3, 'the third page request');
    await expect(numeroDaPagina(desk)).resolves.toBe('2');

    await desk.page.getByTestId('contatos-anterior').click();
    await desk.page.getByTestId('contato-nome').getByText(primeira[0], { exact: true }).waitFor();
    await expect(numeroDaPagina(desk)).resolves.toBe('1');
    await expect(desk.page.getByTestId('contatos-anterior').count()).resolves.toBe(0);
    // The second "2" is the press on the last page, and the final "1" shows that going back asks
    // the server again instead of reusing the first answer.
    expect(pedidosDeContatos(desk)).toEqual([
      ['1', ''],
      ['2', ''],
      ['2', ''],
      ['1', ''],
    ]);
    expect(desk.pageErrors).toEqual([]);
  });

  test('a card found by a search starts a conversation on the free-text channel', async () => {
    // An open conversation from the seed would be found by `aberto` later and could pass for the
    // one this test starts. Conversations with status AF do not count as open.
    if (aberto(desk, '10')) throw new Error('contact 10 must have no open conversation');
    const contato = desk.mock.store.contatos.find((c) => c.id === '10')!;
    await abrirIniciarAtendimento(desk, '10');
    await escolher(desk, 'iniciar-canal', 'WhatsApp Vendas');
    await escolher(desk, 'iniciar-departamento', 'Financeiro');
    await desk.page.getByTestId('campo-iniciar-msg-inicial').fill('Olá, Camila!\nPosso ajudar?');
    await desk.page.getByTestId('iniciar-confirmar').click();

    // The store is read only after the conversation's entry shows, when the insert has been
    // handled; read earlier, `aberto` could still give `undefined`.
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
    // Looks for one matching event among all that were sent, with further fields allowed.
    // `session` carries the channel's name, while the stored conversation holds its id, "1".
    expect(desk.mock.webhooks.all().map((w) => w.body)).toContainEqual(
      expect.objectContaining({
        evento: 'atendimento',
        status: 1,
        usuario: 'ana.souza',
        session: 'WhatsApp Vendas',
        id_triagem: atendimento!.id_triagem,
      }),
    );
    // This route is called on the free-text channel too, and its body must carry the protocol of
    // the conversation just created.
    expect(corpo(desk, 'enviar_templates')).toMatchObject({
      id_template: '',
      protocolo: atendimento!.protocolo,
    });
    expect(desk.pageErrors).toEqual([]);
  });

  test('a card found by a search starts a conversation with the chosen template', async () => {
    const contato = desk.mock.store.contatos.find((c) => c.id === '11');
    const template = desk.mock.store.templates.find((t) => t.id === '13');
    // Checks the seed and also narrows the types: after this line `contato` and `template` are no
    // longer possibly `undefined`.
    if (!contato || !template || aberto(desk, '11')) throw new Error('seed changed');
    await abrirIniciarAtendimento(desk, '11');
    await escolher(desk, 'iniciar-canal', 'WhatsApp Oficial Suporte');
    await escolher(desk, 'iniciar-departamento', 'Suporte Técnico');
    // The template is chosen by its visible text; the request checked below must then carry its
    // id, "13".
    await desk.page.getByText(template.conteudo).click();
    await desk.page.getByTestId('iniciar-confirmar').click();

    await naAbaAtendimento(desk, contato.nome).waitFor();
    const atendimento = aberto(desk, '11');
    expect(atendimento).toMatchObject({ canal: '2', id_departamento: '3', atendente: 'ana.souza' });
    // The templates must have been asked for with the id of the chosen channel, "2" for WhatsApp
    // Oficial Suporte.
    expect(headerOf(pedidos(desk, 'list_templates')[0].headers, 'Canal')).toBe('2');
    expect(corpo(desk, 'enviar_templates')).toMatchObject({ id_template: '13' });
    expect(desk.mock.store.mensagensDe(atendimento!).map((m) => m.conteudo)).toContain(
      template.conteudo,
    );
    expect(desk.pageErrors).toEqual([]);
  });

  test('a contact is created with whole numbers after a refused number, then renamed', async () => {
    const { page } = desk;
    await abrirContatos(desk);
    await page.getByTestId('contatos-adicionar').click();
    await page.getByTestId('criar-contato').waitFor();
    const campo = (nome: string) => page.getByTestId(`campo-criar-contato-${nome}`);
    await campo('nome').fill('Beatriz "Bia" Moura');
    await campo('ddi').fill('+55');
    await campo('dd').fill('051');
    // The hyphen keeps this from being a whole number, and it goes out as `null`. The sign in
    // "+55" and the leading zero in "051" do no harm: they are sent as 55 and 51.
    await campo('numero').fill('99999-8888');
    await page.getByTestId('criar-contato-criar').click();

    await page.getByText('Algo deu errado').waitFor();
    await page.getByText('Campo numero inválido.').waitFor();
    await page.getByTestId('dialogo-ok').click();
    await page.getByText('Algo deu errado').waitFor({ state: 'detached' });
    // Read after the dialog has gone: the form must still hold the text exactly as typed, not the
    // converted numbers, so that only the wrong field needs correcting.
    const digitados = await Promise.all(
      ['nome', 'ddi', 'dd', 'numero'].map((nome) => campo(nome).inputValue()),
    );
    expect(digitados).toEqual(['Beatriz "Bia" Moura', '+55', '051', '99999-8888']);

    await campo('numero').fill('912345678');
    await page.getByTestId('criar-contato-criar').click();
    await page.getByTestId('contato-nome').getByText('Beatriz "Bia" Moura').waitFor();
    // Compared as raw text, so the order of the keys, the escaped quotes and the unquoted numbers
    // all count. Two bodies also show that the refused attempt did reach the server.
    expect(pedidos(desk, 'insert_contatos').map((r) => r.body)).toEqual([
      '{"nome":"Beatriz \\"Bia\\" Moura","ddi":55,"dd":51,"numero":null}',
      '{"nome":"Beatriz \\"Bia\\" Moura","ddi":55,"dd":51,"numero":912345678}',
    ]);
    const criado = desk.mock.store.contatos.find((c) => c.nome === 'Beatriz "Bia" Moura');
    // The request carries numbers but the store keeps strings, hence the quotes here.
    expect(criado).toMatchObject({ ddi: '55', dd: '51', numero: '912345678' });

    const cartao = page.getByTestId('contato-cartao').filter({ hasText: 'Beatriz' });
    await cartao.getByTestId('contato-editar').click();
    await page.getByTestId('editar-contato').waitFor();
    await page.getByTestId('campo-editar-contato-nome').fill('Beatriz Moura Lima');
    await page.getByTestId('editar-contato-editar').click();
    await page.getByTestId('contato-nome').getByText('Beatriz Moura Lima').waitFor();
    // `toEqual` allows no further fields, so a rename sends the name and the id alone. The id goes
    // as a number although the store holds it as a string.
    expect(JSON.parse(pedidos(desk, 'update_contatos')[0].body)).toEqual({
      nome: 'Beatriz Moura Lima',
      id: Number(criado!.id),
    });
    // `criado` was taken from the store before the rename, so the new name on it shows that the
    // existing record was changed, not replaced by another.
    expect(criado!.nome).toBe('Beatriz Moura Lima');
    expect(desk.pageErrors).toEqual([]);
  });
});
