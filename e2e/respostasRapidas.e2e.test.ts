import { AGENTES_SEED } from '../tools/mock-platform';
import { describeDesk, phoneViewport, type DeskSession } from './harness';
import { signedInAgentDevice } from './device';

jest.setTimeout(90_000);

const gestora = AGENTES_SEED.gestora;

/** The managing agent on the home page, then on the quick-reply page through its shortcut. */
async function naPagina(s: DeskSession) {
  await s.seedDevice(signedInAgentDevice(s.mock, gestora.login, (a) => ({ modulos: a.modulos })));
  await s.open('/');
  await s.page.getByTestId('page-HomePage2').waitFor();
  await s.page.getByTestId('atalho-respostasRapidas').click();
  await s.page.getByTestId('respostas-rapidas-pagina').waitFor();
}

/**
 * The exact match matters for the rename: without it "Pós-venda" would also find the row
 * "Pós-venda VIP", and the check that the old name is gone would fail.
 */
const linha = (s: DeskSession, nome: string) =>
  s.page.getByTestId('grupo-rr-linha-nome').getByText(nome, { exact: true });

async function abrirGrupo(s: DeskSession, nome: string) {
  await linha(s, nome).click();
  await s.page.getByTestId('grupo-rr-respostas').waitFor();
}

/**
 * The hyphen in the pattern keeps the page itself (`respostas-rapidas-pagina`) out of the match.
 * The filter then keeps only elements that contain the title, which drops a card's own
 * `resposta-editar` button.
 */
const cartao = (s: DeskSession, nome: string) =>
  s.page.getByTestId(/^resposta-/).filter({ has: s.page.getByText(nome, { exact: true }) });

const pedidos = (s: DeskSession, rota: string) =>
  s.mock.log.byRota(rota).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describeDesk(
  'quick-reply administration in the browser',
  (desk) => {
    // The scenarios share one desk and write groups and replies to its store, so each starts from
    // a reset.
    beforeEach(() => desk.mock.reset());

    test('a group\'s sheet shows its reply with the "Anexo:" preview', async () => {
      await naPagina(desk);
      await abrirGrupo(desk, 'Financeiro');
      const boleto = cartao(desk, 'Segunda via do boleto');
      await boleto.getByText('Segue a segunda via do seu boleto.').waitFor();
      await boleto.getByText('Anexo:').waitFor();
      await expect(boleto.getByTestId('anexo-pdf-nome').textContent()).resolves.toBe('boleto.pdf');
      // "Boas-vindas" belongs to "Saudações", so its absence shows that the sheet lists the
      // replies of its own group.
      await expect(cartao(desk, 'Boas-vindas').count()).resolves.toBe(0);
      expect(desk.pageErrors).toEqual([]);
    });

    test('a new group and its new name are listed, each on one fresh page', async () => {
      await naPagina(desk);
      await desk.page.getByTestId('respostas-rapidas-novo-grupo').click();
      await desk.page.getByTestId('campo-criar-grupo-rr-nome').fill('Pós-venda');
      await desk.page.getByTestId('criar-grupo-rr-agir').click();
      await linha(desk, 'Pós-venda').waitFor();
      // The stack holds the new page alone.
      await expect(desk.page.getByTestId(/^page-/).count()).resolves.toBe(1);
      const criado = desk.mock.store.gruposRespostas.find((g) => g.nome === 'Pós-venda');
      // `toEqual` treats an undefined property as a missing one, so without this check a rename
      // request sent with no id could still match `criado?.id` below.
      expect(criado).toBeDefined();

      await abrirGrupo(desk, 'Pós-venda');
      await desk.page.getByTestId('campo-grupo-rr-nome').fill('Pós-venda VIP');
      await desk.page.getByTestId('grupo-rr-renomear').click();
      await desk.page.getByText('Deseja alterar o nome?').waitFor();
      await desk.page.getByTestId('update-grupo-rr-agir').click();
      // Waiting for the new name comes first: the counts that follow read the page at once and
      // could still see the old list.
      await linha(desk, 'Pós-venda VIP').waitFor();
      await expect(linha(desk, 'Pós-venda').count()).resolves.toBe(0);
      await expect(desk.page.getByTestId('grupo-rr-folha').count()).resolves.toBe(0);
      await expect(desk.page.getByTestId(/^page-/).count()).resolves.toBe(1);
      // Comparing the whole list also proves that the rename was sent once, with no other fields
      // in its body.
      expect(pedidos(desk, 'update_grupos_respostas')).toEqual([
        { nome: 'Pós-venda VIP', id: criado?.id },
      ]);
      expect(desk.pageErrors).toEqual([]);
    });

    test('a reply typed over three lines shows them, and the stand-in stores them', async () => {
      const texto = 'Seg a sex: 8h às 18h\nSáb: 8h às 12h\nDom: fechado';
      await naPagina(desk);
      await abrirGrupo(desk, 'Saudações');
      await desk.page.getByTestId('grupo-rr-nova-resposta').click();
      await desk.page.getByTestId('campo-criar-rr-texto-nome').fill('Horário');
      await desk.page.getByTestId('campo-criar-rr-texto-resposta').fill(texto);
      await desk.page.getByTestId('criar-rr-texto-agir').click();

      const novo = cartao(desk, 'Horário');
      await novo.waitFor();
      // `innerText` follows the rendered layout, so line breaks collapsed by the styling would
      // fail here; `textContent` would return them regardless.
      await expect(novo.getByTestId('cartao-texto').innerText()).resolves.toBe(texto);
      expect(desk.mock.store.respostas.find((r) => r.nome === 'Horário')).toMatchObject({
        resposta: texto,
        tipo: '1',
      });
      expect(desk.pageErrors).toEqual([]);
    });

    test('the edit form opens with the reply as stored', async () => {
      await naPagina(desk);
      await abrirGrupo(desk, 'Saudações');
      await cartao(desk, 'Boas-vindas').getByTestId('resposta-editar').click();
      const guardada = desk.mock.store.respostas.find((r) => r.nome === 'Boas-vindas');
      await expect(desk.page.getByTestId('campo-update-rr-texto-nome').inputValue()).resolves.toBe(
        'Boas-vindas',
      );
      await expect(
        desk.page.getByTestId('campo-update-rr-texto-resposta').inputValue(),
      ).resolves.toBe(guardada?.resposta);
      expect(desk.pageErrors).toEqual([]);
    });

    test('an empty title shows why the stand-in refused it, and the texts stay', async () => {
      await naPagina(desk);
      await abrirGrupo(desk, 'Saudações');
      await desk.page.getByTestId('grupo-rr-nova-resposta').click();
      // The title is left untouched, so the form is sent with an empty name.
      await desk.page.getByTestId('campo-criar-rr-texto-resposta').fill('Volto já.');
      await desk.page.getByTestId('criar-rr-texto-agir').click();

      await desk.page.getByText('Algo deu errado').waitFor();
      await desk.page.getByText('Preencha o campo nome.').waitFor();
      await desk.page.getByTestId('dialogo-ok').click();
      await expect(
        desk.page.getByTestId('campo-criar-rr-texto-resposta').inputValue(),
      ).resolves.toBe('Volto já.');
      await expect(desk.page.getByTestId('campo-criar-rr-texto-nome').inputValue()).resolves.toBe(
        '',
      );
      // Looked up by its text, since the refused reply had no title to search for.
      expect(desk.mock.store.respostas.some((r) => r.resposta === 'Volto já.')).toBe(false);
      expect(desk.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);
