import { act, fireEvent, screen } from '@testing-library/react-native';

import { VXAppState } from '../../../state/VXAppState';
import { flushPromises, installAppFakes } from '../../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { deferred, renderWithHosts, toca, tocaFora } from '../../../testing/hostsFixtures';
import { abrirAgendarMensagem } from './AgendarMensagemWidget';

let service: RecordingService;
const aceito = { body: { status: 200, situacao: 'Mensagem agendada com sucesso!' } };

// The default reply accepts the request; a test that needs another outcome replaces
// insert_campanha before it presses "Sim".
beforeEach(() => {
  installAppFakes();
  setFakeServiceSettings();
  VXAppState.instance().token = 'tok';
  service = recordingService();
  service.replies.insert_campanha = aceito;
});

type Campos = Partial<Record<'data' | 'hora' | 'titulo' | 'texto', string>>;

async function abre(campos: Campos = {}, canal = '7', idContato = '55') {
  renderWithHosts();
  let fechou = false;
  act(() => void abrirAgendarMensagem(canal, idContato).then(() => (fechou = true)));
  // Typed key by key, as the masks see them.
  for (const [campo, texto] of Object.entries(campos)) {
    let atual = '';
    for (const tecla of texto) {
      atual = (screen.getByTestId(`campo-agendar-${campo}`).props.value as string) + tecla;
      fireEvent.changeText(screen.getByTestId(`campo-agendar-${campo}`), atual);
    }
  }
  await toca('agendar-enviar');
  return () => fechou;
}

const sim = () => toca('confirmacao-sim');
const ok = () => toca('dialogo-ok');
const enviado = () => JSON.parse(service.of('insert_campanha').at(-1)!.body) as unknown;
const valores = () =>
  ['data', 'hora', 'titulo', 'texto'].map(
    (campo) => screen.getByTestId(`campo-agendar-${campo}`).props.value as string,
  );

describe('what "Sim" sends', () => {
  test.each<[string, Campos, Record<string, string>]>([
    [
      'all fields empty: empty texts',
      {},
      { nome_camp: '', msg_text: '', data_envio: '', hora_envio: '' },
    ],
    [
      'a half-typed time goes as the field shows it',
      { data: '20260315', hora: '1230', titulo: 'Contrato' },
      { nome_camp: 'Contrato', msg_text: '', data_envio: '2026-03-15', hora_envio: '12:30' },
    ],
    [
      'a message naming a file goes as typed, not as its caption',
      { data: '20260315', hora: '093000', texto: 'Segue o contrato.pdf' },
      {
        nome_camp: '',
        msg_text: 'Segue o contrato.pdf',
        data_envio: '2026-03-15',
        hora_envio: '09:30:00',
      },
    ],
    [
      'markup and named entities stay as typed',
      { texto: 'Oi<br>tudo &eacute; bom &amp; certo' },
      {
        nome_camp: '',
        msg_text: 'Oi<br>tudo &eacute; bom &amp; certo',
        data_envio: '',
        hora_envio: '',
      },
    ],
  ])('%s', async (_caso, campos, esperado) => {
    await abre(campos);
    await sim();
    const [pedido] = service.of('insert_campanha');
    expect(pedido.headers).toMatchObject({ token: 'tok', tipobase: '2' });
    // toEqual compares the whole body, so an extra or missing key fails too. The channel and
    // contact are expected as numbers although the sheet was given texts.
    expect(enviado()).toEqual({
      nome_camp: esperado.nome_camp,
      canal: 7,
      id_contato: 55,
      msg_text: esperado.msg_text,
      data_envio: esperado.data_envio,
      hora_envio: esperado.hora_envio,
      liberado_para_envio: 'S',
    });
  });

  test('a line break travels as backslash and n', async () => {
    await abre({ texto: 'Linha 1\nLinha 2' });
    await sim();
    // The raw body is checked here, before JSON.parse would turn the escape back into a real line
    // break. The doubled backslash in this literal stands for a single one in the body.
    expect(service.of('insert_campanha')[0].body).toContain('"msg_text":"Linha 1\\nLinha 2"');
  });

  test('a channel that is not a whole number sends nothing and keeps the confirmation', async () => {
    // 'Vendas' does not parse to a whole number, so agendarMensagem returns before the call and
    // before it could close anything.
    await abre({}, 'Vendas');
    await sim();
    expect(service.of('insert_campanha')).toHaveLength(0);
    expect(screen.getByText('Deseja agendar essa mensagem?')).toBeTruthy();
  });
});

describe('the answer', () => {
  test.each([
    ["the service's situacao", aceito, 'Mensagem agendada com sucesso!'],
    ['an empty text when it has none', { body: {} }, ''],
  ])(
    'accepted: "Status" shows %s; after "Ok" the sheet keeps its texts',
    async (_c, resposta, texto) => {
      service.replies.insert_campanha = resposta;
      const fechou = await abre({ data: '20260315', hora: '1030', titulo: 'Aviso', texto: 'Olá' });
      await sim();
      expect(screen.getByText('Status')).toBeTruthy();
      // The confirmation is still mounted under the "Status" dialog, because agendarMensagem waits
      // for that dialog to close before it closes the confirmation.
      expect(screen.getByTestId('confirmacao')).toBeTruthy();
      if (texto !== '') expect(screen.getByText(texto)).toBeTruthy();
      await ok();
      expect(screen.queryByTestId('confirmacao')).toBeNull();
      // Just one level was closed: the sheet's promise is still pending and its fields keep their
      // texts.
      expect(fechou()).toBe(false);
      expect(valores()).toEqual(['2026-03-15', '10:30', 'Aviso', 'Olá']);

      // The same texts schedule a second dispatch.
      await toca('agendar-enviar');
      await sim();
      expect(service.of('insert_campanha')).toHaveLength(2);
    },
  );

  test.each<[string, FakeReply, string]>([
    [
      'refused',
      { status: 400, body: { status: 400, situacao: 'Data ou hora de envio inválida.' } },
      'Data ou hora de envio inválida.',
    ],
    ['without a reply', 'network', 'Não foi possível concluir a operação.'],
  ])('%s: "Algo deu errado" and the confirmation stays', async (_caso, resposta, mensagem) => {
    service.replies.insert_campanha = resposta;
    // 30 February passes the mask and is sent as typed; the refusal comes from the service's
    // reply, not from a check in the app.
    await abre({ data: '20260230' });
    await sim();
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.queryByText('Status')).toBeNull();
    await ok();
    expect(screen.getByText('Deseja agendar essa mensagem?')).toBeTruthy();
  });

  test('two fast presses of "Sim" send one request', async () => {
    // The reply is held back so that the second press lands while the first request is still
    // pending.
    const resposta = deferred<FakeReply>();
    service.replies.insert_campanha = () => resposta.promise;
    await abre();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirmacao-sim'));
      fireEvent.press(screen.getByTestId('confirmacao-sim'));
      await flushPromises();
    });
    // The reply is released inside act, and the promise queue is flushed, so a late second request
    // would have been recorded before the count is checked.
    await act(async () => {
      resposta.resolve(aceito);
      await flushPromises(10);
    });
    expect(service.of('insert_campanha')).toHaveLength(1);
  });

  test('"Não" closes the confirmation only; a tap beside the fields closes the sheet', async () => {
    const fechou = await abre({ titulo: 'Fica' });
    await toca('confirmacao-nao');
    expect(screen.queryByTestId('confirmacao')).toBeNull();
    expect(valores()[2]).toBe('Fica');
    await tocaFora('agendar-mensagem');
    expect(fechou()).toBe(true);
  });
});
