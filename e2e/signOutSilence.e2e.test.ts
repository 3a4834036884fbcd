// "Sair" on the home page ends the session on the device: from then on nothing reaches the
// stand-in, neither service requests nor webhooks nor realtime connections.
import { describeDesk } from './harness';
import { conexoes, openHome, row, SERVIDOS, until } from './queueSteps';

jest.setTimeout(90_000);

describeDesk('after "Sair" on the home page', (desk) => {
  test('no request reaches the stand-in in the 15 s after it', async () => {
    await openHome(desk);
    const { page, mock } = desk;
    await row(desk, SERVIDOS[0]).waitFor();
    await until(() => conexoes(desk) > 0, 'the first realtime client');
    // Between two ticks, once the page has settled.
    await page.waitForTimeout(2000);
    const ultima = () => mock.log.all().at(-1)?.seq ?? 0;
    const antes = ultima();
    const webhooks = mock.webhooks.all().length;

    await page.getByTestId('sair').click();
    await page.getByText('Acesse com a sua conta').waitFor();
    await page.waitForTimeout(15_000);

    const depois = mock.log.all().filter((r) => r.seq > antes);
    expect(depois.map((r) => `${r.method} ${r.url} ${r.rota}`)).toEqual([]);
    expect(mock.webhooks.all()).toHaveLength(webhooks);
    expect(conexoes(desk)).toBe(0);
    expect(desk.pageErrors).toEqual([]);
  });
});
