// The label pages in the browser, as the seeded managing agent reaches them from the home
// page's side panel: a new group with a label of its own colour, a seeded label saved as it
// was, a group renamed, and a label refused by the stand-in.
import { describeDesk, phoneViewport, type DeskSession } from './harness';
import { gestoraDevice } from './device';

jest.setTimeout(120_000);

/**
 * Goes through the side panel as an agent would. The device must be stored before the page opens,
 * or it would start signed out.
 */
async function abrirEtiquetas(s: DeskSession): Promise<void> {
  await s.seedDevice(gestoraDevice(s.mock));
  await s.open('/');
  await s.page.getByTestId('atalho-atual-home').click();
  await s.page.getByTestId('navbar-row-Etiquetas').getByText('Etiquetas').click();
  await s.page.getByTestId('page-EtiquetasPage').waitFor();
}

/**
 * The match is exact, so 'Prioridade' does not find a row that reads 'Prioridade alta'.
 */
const linhaDoGrupo = (s: DeskSession, nome: string) =>
  s.page.getByTestId('grupo-nome-linha').getByText(nome, { exact: true });

/**
 * Returns once the group's sheet is open; the label steps that follow act inside it.
 */
async function abrirGrupo(s: DeskSession, nome: string): Promise<void> {
  await linhaDoGrupo(s, nome).click();
  await s.page.getByTestId('grupo-folha').waitFor();
}

/**
 * `hasText` matches any part of the text, unlike `linhaDoGrupo`: 'VIP' would also find 'Cliente
 * VIP'. Pass a name that fits one entry, since a click on several matches fails.
 */
const entrada = (s: DeskSession, nome: string) =>
  s.page.getByTestId('etiqueta-entrada').filter({ hasText: nome });

/** The CSS colour of an icon's glyph. */
const corDoIcone = (icone: ReturnType<DeskSession['page']['getByTestId']>) =>
  icone.evaluate((e) => getComputedStyle(e).color);

/**
 * Turns `#RRGGBB` into the form computed styles use, reading two hex digits each from positions 1,
 * 3 and 5: '#10C17D' gives 16, 193 and 125, so 'rgb(16, 193, 125)'. A short form such as '#fff'
 * would yield NaN.
 */
function rgb(cor: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Ticks "Finalização" and clicks a colour in the dialog's area; gives the picker's colour. */
async function escolherUsoECor(s: DeskSession): Promise<string> {
  const { page } = s;
  // A click toggles the box, so this helper suits a form where "Finalização" is still unticked, as
  // on a new label.
  await page.getByTestId('caixa-finalizacao').click();
  await page.getByTestId('seletor-de-cor').click();
  const area = page.getByLabel('Saturation and brightness 2D slider');
  const caixa = (await area.boundingBox())!;
  // The point is relative to the area's size: in one of 200 by 100 pixels it lies 170 across and
  // 30 down. Mouse clicks by coordinates do not wait for the element, which is why the box is
  // measured first.
  await page.mouse.click(caixa.x + caixa.width * 0.85, caixa.y + caixa.height * 0.3);
  await page.getByTestId('seletor-de-cor-ok').click();
  // The colour is read only after the dialog has gone, when the icon shows the confirmed choice.
  await page.getByText('Selecione uma cor').waitFor({ state: 'hidden' });
  return corDoIcone(page.getByTestId('seletor-de-cor-icone'));
}

/** The page holds one page of the stack and no sheet. */
async function umaPagina(s: DeskSession): Promise<void> {
  // The sheet's removal is awaited first because the count below is taken at once. A page left
  // under the fresh one would make it 2.
  await s.page.getByTestId('grupo-folha').waitFor({ state: 'detached' });
  expect(await s.page.locator('[data-testid^="page-"]').count()).toBe(1);
}

describeDesk(
  'label administration in the browser',
  (desk) => {
    beforeEach(() => desk.mock.reset());

    test('"Novo Grupo" creates "VIP"; a label in it takes "Finalização" and the colour clicked', async () => {
      await abrirEtiquetas(desk);
      const { page, mock } = desk;
      await page.getByTestId('etiquetas-novo-grupo').click();
      await page.getByTestId('campo-grupo-novo-nome').click();
      await page.getByTestId('campo-grupo-novo-nome').pressSequentially('VIP');
      await page.getByTestId('grupo-criar').click();
      // The new row shows that the creation was answered, so the store can be read directly
      // afterwards.
      await linhaDoGrupo(desk, 'VIP').waitFor();
      expect(mock.store.tiposEtiqueta.map((t) => t.nome)).toContain('VIP');
      expect(await page.locator('[data-testid^="page-"]').count()).toBe(1);

      await abrirGrupo(desk, 'VIP');
      await page.getByTestId('grupo-nova-etiqueta').click();
      // Taps into the fields are theirs: the form's card and the sheet's layer take none.
      await page.getByTestId('campo-etiqueta-nome').click();
      await page.getByTestId('campo-etiqueta-nome').pressSequentially('Cliente VIP');
      const escolhida = await escolherUsoECor(desk);
      await page.getByTestId('etiqueta-enviar').click();
      // The success text is the signal that the label is stored; reading the store earlier could
      // miss it.
      await page.getByText('Etiqueta criada!').waitFor();

      const grupo = mock.store.tiposEtiqueta.find((t) => t.nome === 'VIP')!;
      const criada = mock.store.etiquetas.find((e) => e.nome === 'Cliente VIP')!;
      // `tipo` links the label to its group by id, and `tipo_uso` 1 is the value that goes with
      // "Finalização" ticked, as the seeded "Resolvido" also shows.
      expect(criada).toMatchObject({ tipo: grupo.id, tipo_uso: 1 });
      // Six upper-case digits are the stored form, and the length is what `rgb` relies on in the
      // next checks.
      expect(criada.cor).toMatch(/^#[0-9A-F]{6}$/);
      expect(criada.cor).not.toBe('#10C17D');
      // The picker's icon, the stored value and the icon in the list must all show one colour.
      expect(rgb(criada.cor)).toBe(escolhida);
      await expect(
        corDoIcone(entrada(desk, 'Cliente VIP').getByTestId('etiqueta-icone')),
      ).resolves.toBe(rgb(criada.cor));
      expect(desk.pageErrors).toEqual([]);
    });

    test('the seeded "Resolvido" saved untouched stays as it was', async () => {
      await abrirEtiquetas(desk);
      const { page, mock } = desk;
      // A copy, because an update made in place would otherwise change both sides of the final
      // comparison.
      const antes = { ...mock.store.etiqueta('4')! };
      expect(antes).toMatchObject({ nome: 'Resolvido', tipo_uso: 1 });
      await abrirGrupo(desk, 'Situação');
      await entrada(desk, 'Resolvido').getByTestId('etiqueta-editar').click();
      // The form has to show the stored use before it is sent, since saving writes back what the
      // form holds.
      await expect(
        page.getByTestId('caixa-finalizacao').getAttribute('aria-checked'),
      ).resolves.toBe('true');
      await page.getByTestId('etiqueta-enviar').click();
      await page.getByText('Etiqueta atualizada!').waitFor();
      expect(mock.log.byRota('update_etiqueta')).toHaveLength(1);
      expect(mock.store.etiqueta('4')).toEqual(antes);
      expect(desk.pageErrors).toEqual([]);
    });

    test('a group renamed through "Deseja alterar o nome?" shows its new name on one fresh page', async () => {
      await abrirEtiquetas(desk);
      const { page } = desk;
      await abrirGrupo(desk, 'Prioridade');
      await page.getByTestId('campo-grupo-nome').click();
      // A click can leave the caret anywhere in the text. End moves it behind 'Prioridade', so
      // typing ' alta' gives 'Prioridade alta'.
      await page.getByTestId('campo-grupo-nome').press('End');
      await page.getByTestId('campo-grupo-nome').pressSequentially(' alta');
      await page.getByTestId('grupo-renomear').click();
      await page.getByText('Deseja alterar o nome?').waitFor();
      await page.getByTestId('confirmacao-sim').click();
      await linhaDoGrupo(desk, 'Prioridade alta').waitFor();
      await umaPagina(desk);
      // Looking the group up by its id shows that the existing one was renamed and not replaced by
      // a new one.
      expect(desk.mock.store.tiposEtiqueta.find((t) => t.id === '2')?.nome).toBe('Prioridade alta');
      expect(desk.pageErrors).toEqual([]);
    });

    test("an empty label name shows the stand-in's situacao and keeps the colour and boxes", async () => {
      await abrirEtiquetas(desk);
      const { page, mock } = desk;
      await abrirGrupo(desk, 'Situação');
      await page.getByTestId('grupo-nova-etiqueta').click();
      const escolhida = await escolherUsoECor(desk);
      // Counted just before sending with no name typed, so that the refusal can be shown to have
      // added no label.
      const etiquetas = mock.store.etiquetas.length;
      await page.getByTestId('etiqueta-enviar').click();
      await page.getByText('Algo deu errado').waitFor();
      await page.getByText('Preencha o campo nome.').waitFor();
      await page.getByTestId('dialogo-ok').click();
      await page.getByText('Algo deu errado').waitFor({ state: 'hidden' });

      expect(mock.store.etiquetas).toHaveLength(etiquetas);
      await expect(corDoIcone(page.getByTestId('seletor-de-cor-icone'))).resolves.toBe(escolhida);
      const marcas = await Promise.all(
        ['caixa-atendimento', 'caixa-finalizacao'].map((id) =>
          page.getByTestId(id).getAttribute('aria-checked'),
        ),
      );
      // "Finalização" was ticked by `escolherUsoECor`. The other box was never clicked here, so
      // its tick is the one the form started with.
      expect(marcas).toEqual(['true', 'true']);
      expect(await page.getByText('Etiqueta criada!').count()).toBe(0);
      expect(desk.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);
