// The live queue in the browser: the seeded queue of the manager agent, realtime changes
// caused by the stand-in's control endpoints, the row taps and the 10-second cycle.
import { describeDesk, type DeskSession } from './harness';
import { badge, conexoes, control, ESPERANDO, openHome, row, SERVIDOS, until } from './queueSteps';

// The six-cycle test alone waits 61 seconds, well beyond Jest's default limit.
jest.setTimeout(120_000);

const [JOAO] = SERVIDOS;

const nome = (desk: DeskSession, protocolo: string) => {
  const a = desk.mock.store.atendimento(protocolo);
  if (!a) throw new Error(`no conversation ${protocolo}`);
  return String(desk.mock.store.linhaAtendimento(a).nome_contato);
};

describeDesk('the live queue', (desk) => {
  test('the home page shows the seeded queue with its counters', async () => {
    await openHome(desk);
    const { page } = desk;
    await page.getByTestId('contador-atendimento').getByText('3', { exact: true }).waitFor();
    await page.getByTestId('contador-espera').getByText('3', { exact: true }).waitFor();
    await row(desk, JOAO).getByText(nome(desk, JOAO)).waitFor();
    await expect(badge(row(desk, JOAO)).innerText()).resolves.toBe('2');
    await expect(
      page.getByTestId('lista-atendimento').locator('[data-testid^="linha-toque-"]').count(),
    ).resolves.toBe(3);

    await page.getByTestId('aba-Espera').click();
    for (const protocolo of ESPERANDO) await row(desk, protocolo).waitFor();
    expect(desk.pageErrors).toEqual([]);
  });

  test('a bot hand-over appears in "Espera" and a customer message raises its row\'s badge, without reload', async () => {
    await openHome(desk);
    const { page } = desk;
    await row(desk, JOAO).waitFor();
    // Wait for the first client to have joined the room.
    await until(() => conexoes(desk) > 0, 'the first realtime client');
    // Attached after the home page has loaded, so that load is not recorded. A reload from here on
    // would leave an entry and break the empty-list check at the end.
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => navigations.push(frame.url()));

    const { atendimento } = (await control(desk, 'bot-handover')) as {
      atendimento: { protocolo: string; nome_contato: string };
    };
    // Three waiting conversations plus the new one make 4. Eleven seconds leave room for one whole
    // 10-second cycle and a second more.
    await page
      .getByTestId('contador-espera')
      .getByText('4', { exact: true })
      .waitFor({ timeout: 11_000 });
    await page.getByTestId('aba-Espera').click();
    await row(desk, atendimento.protocolo).getByText(atendimento.nome_contato).waitFor();

    await page.getByTestId('aba-Atendimento').click();
    await control(desk, 'customer-message', { protocolo: JOAO, texto: 'Chegou a encomenda?' });
    // The message text is awaited before the badge, because `innerText` is read once without
    // retry. The badge goes from the seeded 2 to 3.
    await row(desk, JOAO).getByText('Chegou a encomenda?').waitFor({ timeout: 11_000 });
    await expect(badge(row(desk, JOAO)).innerText()).resolves.toBe('3');
    expect(navigations).toEqual([]);
    expect(desk.pageErrors).toEqual([]);
  });

  test('a served row opens the chat route with its eight parameters', async () => {
    await openHome(desk);
    await row(desk, JOAO).getByTestId(`linha-toque-${JOAO}`).click();
    await desk.page.waitForURL(/\/chatPage\?/);
    const address = new URL(desk.page.url());
    const a = desk.mock.store.linhaAtendimento(desk.mock.store.atendimento(JOAO)!);
    // `toEqual` on the whole set fails on a missing parameter and on an extra one. The values are
    // compared decoded, and `String` matches the text form that an address gives them.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      canal: String(a.canal),
      protocolo: JOAO,
      foto: String(a.foto_contato),
      nome: String(a.nome_contato),
      atendente: 'Ana Souza',
      idTriagem: String(a.id_triagem),
      idContato: String(a.id_contato),
      idsEtiquetas: String(a.id_etiquetas),
    });
    expect(desk.mock.log.byRota('conversa_protocolos').length).toBeGreaterThan(0);
  });

  test('a waiting row asks to start it and "Sim" moves it to "Atendimento"', async () => {
    await openHome(desk);
    const { page } = desk;
    const [protocolo] = ESPERANDO;
    await page.getByTestId('aba-Espera').click();
    await row(desk, protocolo).getByTestId(`linha-toque-${protocolo}`).click();
    await page.getByText('Deseja iniciar o atendimento?').waitFor();
    await page.getByTestId('confirmacao-sim').click();
    // The start opens the conversation over the home page.
    await page.waitForURL(/\/chatPage\?/);
    expect(new URL(page.url()).searchParams.get('protocolo')).toBe(protocolo);
    expect(desk.mock.store.atendimento(protocolo)?.status_atendimento).toBe('AE');

    // Going back shows the home page with the conversation moved: "Atendimento" rises from 3 to 4
    // and "Espera" falls from 3 to 2.
    await page.goBack();
    await page.getByTestId('aba-Atendimento').click();
    await page.getByTestId('contador-atendimento').getByText('4', { exact: true }).waitFor();
    await row(desk, protocolo).getByText(nome(desk, protocolo)).waitFor();
    await expect(
      page.getByTestId('contador-espera').getByText('2', { exact: true }).count(),
    ).resolves.toBe(1);
  });

  test('six cycles keep at most two realtime connections and show one customer message once', async () => {
    await openHome(desk);
    const { page } = desk;
    await row(desk, JOAO).waitFor();
    let most = 0;
    // Connections may overlap briefly while one client replaces another, so the highest count is
    // sampled every 200 ms instead of being read once at the end.
    const sampler = setInterval(() => {
      most = Math.max(most, conexoes(desk));
    }, 200);
    try {
      // The two waits make 61 seconds, enough for six 10-second cycles. The message is sent
      // between them, so about three cycles follow it, each a chance to show or count it again.
      await page.waitForTimeout(30_000);
      await expect(badge(row(desk, JOAO)).innerText()).resolves.toBe('2');
      await control(desk, 'customer-message', { protocolo: JOAO, texto: 'Só uma vez, por favor.' });
      await page.waitForTimeout(31_000);
    } finally {
      // Runs even when a step above throws; otherwise the timer would go on after the test.
      clearInterval(sampler);
    }
    const pares = desk.mock.webhooks.all().filter((w) => JSON.stringify(w).includes('reconectar'));
    expect(pares.length).toBeGreaterThanOrEqual(6);
    // A sampler that saw no connection would also satisfy the upper limit of two, so at least one
    // must have been seen.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(2);
    await expect(page.getByText('Só uma vez, por favor.').count()).resolves.toBe(1);
    // One message on top of the seeded 2 gives 3; counted twice, it would give 4.
    await expect(badge(row(desk, JOAO)).innerText()).resolves.toBe('3');
    expect(desk.pageErrors).toEqual([]);
  });
});
