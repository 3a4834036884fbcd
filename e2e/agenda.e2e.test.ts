import { dentroDoIntervalo } from '../src/features/agenda/AgendaPage/diasAgenda';
import { AGENTES_SEED } from '../tools/mock-platform';
import { headerOf } from '../tools/mock-platform/records';
import { describeDesk, type DeskSession } from './harness';
import { signedInAgentDevice } from './device';

jest.setTimeout(60_000);

// The desk's browser runs in São Paulo's time zone.
const fusoDoNavegador = 'America/Sao_Paulo';
/**
 * en-CA writes dates as YYYY-MM-DD, the form the calendar's day test ids end in. The zone matters
 * near midnight: 01:00 UTC on 10 May is still 9 May in São Paulo.
 */
const hojeNoNavegador = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: fusoDoNavegador }).format(new Date());
/**
 * Parsing and formatting both in UTC keeps a first of the month in its month: 2025-03-01 gives
 * "março de 2025" in whatever zone the tests run.
 */
const mesPorExtenso = (dia: string) =>
  new Intl.DateTimeFormat('pt-BR', { timeZone: 'UTC', month: 'long', year: 'numeric' }).format(
    new Date(`${dia}T12:00:00Z`),
  );

const corDoDia = (s: DeskSession, dia: string) =>
  s.page
    .getByTestId(`agenda-calendario.day_${dia}`)
    .evaluate((celula) => getComputedStyle(celula).backgroundColor);
const verde = 'rgb(16, 193, 125)';

/**
 * Call before opening a page, so that the desk starts with the session already stored.
 */
async function entrar(s: DeskSession) {
  await s.page.setViewportSize({ width: 390, height: 844 });
  await s.seedDevice(signedInAgentDevice(s.mock, AGENTES_SEED.gestora.login));
}

describeDesk('agenda pages in the browser', (desk) => {
  beforeEach(() => desk.mock.reset());

  test('the calendar opens by address on this month in Portuguese with today selected', async () => {
    await entrar(desk);
    await desk.open('/agendaPage');
    const hoje = dentroDoIntervalo(hojeNoNavegador());
    const titulo = desk.page.getByTestId('agenda-calendario.header.title');
    await expect(titulo.textContent()).resolves.toBe(mesPorExtenso(hoje));
    await desk.page.getByText('sáb.', { exact: true }).waitFor();
    await expect(corDoDia(desk, hoje)).resolves.toBe(verde);

    // Opened by address, nothing lies beneath it: back goes home.
    await desk.page.getByTestId('agenda-voltar').click();
    await desk.page.getByTestId('page-HomePage2').waitFor();
    expect(desk.pageErrors).toEqual([]);
  });

  test("the agenda list shows the stand-in's agendas with their kinds", async () => {
    await entrar(desk);
    await desk.open('/listaAgendasPage');
    const cartoes = desk.page.getByTestId('agenda-cartao');
    // evaluateAll does not wait for matches, so without this it could read an empty list.
    await cartoes.first().waitFor();
    const textos = await cartoes.evaluateAll((todos) =>
      todos.map((c) =>
        ['agenda-nome', 'agenda-tipo']
          .map((id) => c.querySelector(`[data-testid="${id}"]`)?.textContent)
          .join(' | '),
      ),
    );
    expect(textos).toEqual(
      desk.mock.store.agendas.map((a) => `${a.nome} | Tipo: ${a.name_tipo_agenda}`),
    );
    const pedidos = desk.mock.log.byRota('list_agendas');
    expect(pedidos).toHaveLength(1);
    expect(headerOf(pedidos[0].headers, 'token')).toBe(
      desk.mock.store.agentePorLogin(AGENTES_SEED.gestora.login)?.token,
    );
    expect(desk.pageErrors).toEqual([]);
  });
});
