// The contact's tools from the conversation page in the browser, as the seeded managing agent
// in João's conversation: a label linked and unlinked through the contact panel, the notes
// listed, a two-line note added, an empty one refused with the form kept, a slow one left by
// "Voltar" that closes nothing beneath the form when it lands.
import type { Contato } from '../tools/mock-platform/store';
import { describeDesk, phoneViewport, type DeskSession } from './harness';
import { signedInAsAna } from './modalSteps';
import { until } from './queueSteps';

// Raises Jest's default of five seconds a test, since each one signs in and drives a real browser
// through several sheets.
jest.setTimeout(120_000);

const JOAO = '2026000101';

async function abrirConversa(s: DeskSession): Promise<Contato> {
  const a = s.mock.store.atendimentos.find((x) => x.protocolo === JOAO);
  const contato = s.mock.store.contatos.find((c) => c.id === a?.id_contato);
  // Both lookups are checked here, so a changed seed fails with a plain reason before any browser
  // step.
  if (!a || !contato) throw new Error('seed changed');
  await signedInAsAna(s);
  const params = new URLSearchParams({
    canal: a.canal,
    protocolo: JOAO,
    foto: contato.foto,
    nome: contato.nome,
    atendente: 'Ana Souza',
    idTriagem: a.id_triagem,
    idContato: contato.id,
    idsEtiquetas: contato.etiquetas.join(','),
  });
  await s.open(`/chatPage?${params}`);
  await s.page.getByTestId('chat-page').waitFor();
  return contato;
}

/**
 * Opens the contact panel from the picture and presses the entry whose test id is `entrada`. The
 * conversation page must be uncovered, so a panel opened earlier has to be gone before this is
 * called again. The phone number is awaited first, so the press comes once the contact's data is
 * shown.
 */
async function painel(s: DeskSession, entrada: string) {
  await s.page.getByTestId('chat-foto').click();
  await s.page.getByTestId('contato-info').getByTestId('contato-telefone').waitFor();
  await s.page.getByTestId(entrada).click();
}

/** The group "Situação" of the contact's labels panel, whose labels are 1, 2 and 4. */
async function grupoSituacao(s: DeskSession) {
  await painel(s, 'contato-etiquetas');
  await s.page.getByTestId('etiquetas-grupo-1').click();
  await s.page.getByTestId('etiquetas-grupo-lista').waitFor();
}

describeDesk(
  "the contact's labels and notes from the conversation",
  (s) => {
    // The tests write labels and notes into the store, so each starts from the seed again.
    beforeEach(() => s.mock.reset());

    test('a label the contact lacks is linked, then unlinked', async () => {
      const contato = await abrirConversa(s);
      // Without this, a seed that already linked label 2 would let the later check pass with
      // nothing linked.
      expect(contato.etiquetas).not.toContain('2');
      await grupoSituacao(s);
      await s.page.getByTestId('etiqueta-vincular-2').click();
      await s.page.getByTestId('confirmacao-sim').click();
      await s.page.getByText('Etiqueta vinculada!', { exact: true }).waitFor();
      // Linking closes the group and the panel beneath it. Both must be gone before the panel is
      // opened again from the picture for the removal.
      await s.page.getByTestId('etiquetas-grupo').waitFor({ state: 'detached' });
      await s.page.getByTestId('contato-info').waitFor({ state: 'detached' });
      await s.page.getByTestId('chat-page').waitFor();
      expect(s.mock.store.contato(contato.id)?.etiquetas).toContain('2');

      await grupoSituacao(s);
      await s.page.getByTestId('etiqueta-remover-2').click();
      await s.page.getByTestId('confirmacao-sim').click();
      await s.page.getByText('Etiqueta removida!', { exact: true }).waitFor();
      expect(s.mock.store.contato(contato.id)?.etiquetas).not.toContain('2');
      expect(s.pageErrors).toEqual([]);
    });

    test('"Anotações" lists the seeded notes, then a new two-line one; an empty one is refused', async () => {
      const contato = await abrirConversa(s);
      await painel(s, 'contato-anotacoes');
      const notas = s.page.getByTestId('anotacao-texto');
      for (const nota of s.mock.store.anotacoes.get(contato.id) ?? []) {
        await s.page.getByTestId('anotacoes').getByText(nota.nota, { exact: true }).waitFor();
      }
      // Counted once every seeded note is on screen; an earlier count could miss rows still being
      // drawn and spoil the comparison at the end.
      const antes = await notas.count();

      // Empty: refused, with the stand-in's reason, and the form stays.
      await s.page.getByTestId('anotacoes-adicionar').click();
      await s.page.getByTestId('criar-anotacao-criar').click();
      await s.page.getByText('Algo deu errado').waitFor();
      await s.page.getByText('Preencha o campo anotacao.', { exact: true }).waitFor();
      // The dialog is dismissed first, then the form is looked for, still there to be filled in.
      await s.page.getByTestId('dialogo-ok').click();
      await s.page.getByTestId('criar-anotacao').waitFor();

      const campo = s.page.getByTestId('campo-criar-anotacao-texto');
      await campo.click();
      await campo.pressSequentially('Ligar amanhã.');
      // Enter must start a new line in the field and not submit the form; the stored note is
      // compared with a "\n" between its two lines.
      await campo.press('Enter');
      await campo.pressSequentially('Confirmar o endereço.');
      await s.page.getByTestId('criar-anotacao-criar').click();
      await s.page.getByTestId('criar-anotacao').waitFor({ state: 'detached' });
      const guardadas = s.mock.store.anotacoes.get(contato.id) ?? [];
      expect(guardadas.at(-1)?.nota).toBe('Ligar amanhã.\nConfirmar o endereço.');

      // A saved note closes the panel as well as the form, so the notes are reached from the
      // picture again.
      await s.page.getByTestId('contato-info').waitFor({ state: 'detached' });
      await painel(s, 'contato-anotacoes');
      await s.page
        .getByTestId('anotacoes')
        .getByText(/Ligar amanhã\./)
        .waitFor();
      // Exactly one more than before: the refused empty note added no row.
      await expect(notas.count()).resolves.toBe(antes + 1);
      expect(s.pageErrors).toEqual([]);
    });

    test('"Voltar" while a slow note is written leaves the conversation page open', async () => {
      const contato = await abrirConversa(s);
      // The note's request is held back until the form has been left.
      let soltar: () => void = () => {};
      // A promise runs its function at once, so `soltar` already holds the resolver here; calling
      // it later lets the held request go.
      const solta = new Promise<void>((r) => (soltar = r));
      let retida = false;
      await s.page.route('**/*', async (route) => {
        // The pattern catches every request, so those with another `rota` header are passed on
        // untouched; only the note's insertion waits.
        if (route.request().headers()['rota'] !== 'insert_anotacoes') return route.fallback();
        // Set before the wait, so the test can tell that the request has left the form and is
        // being held.
        retida = true;
        await solta;
        await route.fallback();
      });
      await painel(s, 'contato-anotacoes');
      await s.page.getByTestId('anotacoes-adicionar').click();
      const campo = s.page.getByTestId('campo-criar-anotacao-texto');
      await campo.click();
      await campo.pressSequentially('Retornar na sexta.');
      await s.page.getByTestId('criar-anotacao-criar').click();
      // Leaving the form earlier could come before the request exists, and the late reply would go
      // untested.
      await until(() => retida, 'the note request');
      await s.page.getByTestId('criar-anotacao-voltar').click();
      await s.page.getByTestId('criar-anotacao').waitFor({ state: 'detached' });

      // The listener is set up before the request is let go; set up afterwards, it could miss a
      // quick reply and wait until it times out.
      const resposta = s.page.waitForResponse(
        (r) => r.request().headers()['rota'] === 'insert_anotacoes',
      );
      soltar();
      await resposta;
      const ultima = () => s.mock.store.anotacoes.get(contato.id)?.at(-1)?.nota;
      expect(ultima()).toBe('Retornar na sexta.');
      // The reply has landed: the notes sheet, the panel and the page stay.
      await s.page.waitForTimeout(500);
      await s.page.getByTestId('anotacoes').getByText('Retornar na sexta.').waitFor();
      await s.page.getByTestId('contato-info').waitFor();
      // `isVisible` answers at once without waiting, so this tells how the page stands after the
      // pause, not whether it comes back later.
      await expect(s.page.getByTestId('chat-page').isVisible()).resolves.toBe(true);
      expect(new URL(s.page.url()).pathname).toBe('/chatPage');
      expect(s.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);
