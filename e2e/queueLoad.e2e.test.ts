// The home page under load and through an outage: every customer message counts once across
// the 10-second client swaps, the page still answers taps, and while the service fails the
// counters and tabs keep what they showed.
import { describeDesk, type DeskSession } from './harness';
import { badge, conexoes, control, ESPERANDO, openHome, row, SERVIDOS, until } from './queueSteps';

jest.setTimeout(150_000);

const reconectares = (desk: DeskSession) =>
  desk.mock.webhooks.all().filter((w) => (w.body as { evento?: string }).evento === 'reconectar')
    .length;

const naoLidas = (desk: DeskSession, protocolo: string) =>
  desk.mock.store.atendimento(protocolo)?.quant_msg ?? -1;

/** The unread badges of the served rows, read in one go. */
const badges = (desk: DeskSession) =>
  desk.page.evaluate(
    (protocolos) =>
      protocolos.map(
        (p) =>
          document.querySelector(`[data-testid="linha-${p}"] [data-testid="linha-badge"]`)
            ?.textContent ?? '',
      ),
    SERVIDOS,
  );

/** Milliseconds from a tap on a tab until its first row is drawn. */
async function tempoDeAba(desk: DeskSession, aba: string, protocolo: string): Promise<number> {
  const inicio = Date.now();
  await desk.page.getByTestId(`aba-${aba}`).click();
  await row(desk, protocolo).waitFor();
  return Date.now() - inicio;
}

async function homeComCliente(desk: DeskSession): Promise<void> {
  await openHome(desk);
  for (const p of SERVIDOS) await row(desk, p).waitFor();
  await until(() => conexoes(desk) > 0, 'the first realtime client');
}

describeDesk('the home page under load', (desk) => {
  test('1,000 customer messages over 10 s across a tick: each row counts its own; taps answer at once', async () => {
    const MENSAGENS = 1000;
    const DURACAO_MS = 10_000;
    await homeComCliente(desk);
    // Start a second after a tick: the next one falls inside the burst.
    const ticks = reconectares(desk);
    await until(() => reconectares(desk) > ticks, 'a tick', 11_000);
    await desk.page.waitForTimeout(1000);
    const antes = SERVIDOS.map((p) => naoLidas(desk, p));
    const enviadas = SERVIDOS.map(() => 0);
    const tapMs: number[] = [];

    const inicio = Date.now();
    for (let i = 0; i < MENSAGENS; i++) {
      const alvo = i % SERVIDOS.length;
      desk.mock.control.customerMessage({ protocolo: SERVIDOS[alvo], texto: `Mensagem ${i}` });
      enviadas[alvo] += 1;
      if (i === MENSAGENS / 2) {
        tapMs.push(await tempoDeAba(desk, 'Espera', ESPERANDO[0]));
        tapMs.push(await tempoDeAba(desk, 'Atendimento', SERVIDOS[0]));
      }
      const atraso = inicio + ((i + 1) * DURACAO_MS) / MENSAGENS - Date.now();
      if (atraso > 0) await new Promise((resolve) => setTimeout(resolve, atraso));
    }
    const fim = Date.now();
    expect(reconectares(desk)).toBeGreaterThan(ticks + 1);

    const esperado = SERVIDOS.map((_, i) => antes[i] + enviadas[i]);
    expect(SERVIDOS.map((p) => naoLidas(desk, p))).toEqual(esperado);
    // Right after the burst, before the next tick: each message has been counted as it came,
    // but for the few that reached the page while the queue asked for after the swap was on
    // its way (the reply counts them too, or not, by a matter of milliseconds). The next
    // cycle's request, in a quiet room, makes every count exact.
    let vistos: number[] = [];
    let anteriores = '';
    const assentados = async () => {
      vistos = (await badges(desk)).map(Number);
      const iguais = vistos.join() === anteriores;
      anteriores = vistos.join();
      return iguais;
    };
    // Printed, not asserted: how close they come depends on the machine's load.
    await until(assentados, 'the counts to settle', 4000).catch(() => undefined);
    const logo = [...vistos];
    // Within one cycle: the next client's queue request, in a quiet room, gives the rest.
    const exatos = async () =>
      (vistos = (await badges(desk)).map(Number)).join() === esperado.join();
    await until(exatos, `unread counts ${esperado.join()}`, 12_000).catch((error: unknown) => {
      throw new Error(`${String(error)}; shown: ${vistos.join()}`);
    });
    process.stdout.write(
      `${MENSAGENS} messages in ${fim - inicio} ms; ${logo.join()} right after the burst, ${esperado.join()} sent; exact ${Date.now() - fim} ms after the last; tab taps ${tapMs.join(', ')} ms\n`,
    );
    // Before the page drew bursts together a tap waited 5 to 6 s.
    expect(Math.max(...tapMs)).toBeLessThan(2000);
    expect(desk.pageErrors).toEqual([]);
  });

  test('while every service request fails for 30 s the counters and tabs keep what they showed', async () => {
    await homeComCliente(desk);
    const { page } = desk;
    const contador = (id: string) => page.getByTestId(id).getByText('3', { exact: true });
    await contador('contador-atendimento').waitFor();
    await contador('contador-espera').waitFor();
    const pedidos = () => desk.mock.log.byRota('list_protocolos').length;

    await control(desk, 'outage', { segundos: 30 });
    const inicio = Date.now();
    const antes = pedidos();
    let aba = 0;
    while (Date.now() - inicio < 30_000) {
      await expect(contador('contador-atendimento').count()).resolves.toBe(1);
      await expect(contador('contador-espera').count()).resolves.toBe(1);
      const [nome, linhas] = aba === 0 ? ['Atendimento', SERVIDOS] : ['Espera', ESPERANDO];
      await page.getByTestId(`aba-${nome}`).click();
      for (const p of linhas) await row(desk, p).waitFor({ timeout: 1000 });
      await expect(
        page.getByText(/Você não tem atendimentos|Sem atendimentos em espera/).count(),
      ).resolves.toBe(0);
      aba = 1 - aba;
      await page.waitForTimeout(1000);
    }
    // The cycle kept asking, and was refused.
    expect(pedidos() - antes).toBeGreaterThan(2);

    await until(() => Date.now() - inicio > 30_500, 'the end of the outage');
    await page.getByTestId('aba-Atendimento').click();
    const [joao] = SERVIDOS;
    const contagem = naoLidas(desk, joao);
    await control(desk, 'customer-message', { protocolo: joao, texto: 'Voltou o sistema?' });
    await row(desk, joao).getByText('Voltou o sistema?').waitFor({ timeout: 10_000 });
    await expect(badge(row(desk, joao)).innerText()).resolves.toBe(String(contagem + 1));
    expect(desk.pageErrors).toEqual([]);
  });
});
