/*
 * Drives the template picker against a recording service: what it asks for, what a tapped send
 * icon posts, and which sheets are left afterwards. `abrir` scripts the list reply, stacks the
 * picker over a plain sheet and hands back a getter telling whether the picker's promise has
 * settled. The tests then press icons inside `agir` and read the recorded requests by route. A
 * scripted reply has to be in place before the render or tap that triggers its request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VXAppState } from '../../../state/VXAppState';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { abrirFolhaMenu } from '../shared/folhas';
import { agir, corpo, prepararServico, renderComHosts, titulos } from '../testKit';
import type { ConversaTemplate } from './enviarTemplate';
import { abrirTemplatesChat } from './TemplatesChatWidget';
import { tocarFora } from '../../../testing/toques';

let service: RecordingService;
const s = () => VXAppState.instance();
beforeEach(() => {
  service = prepararServico();
});

const conversa: ConversaTemplate = {
  canal: '2',
  protocolo: '2026000103',
  departamento: '3',
  idTriagem: '7003',
  idContato: '3',
};
const templates = [
  { id: 12, nome: 'retorno_chamado', conteudo: 'Olá {{1}}! <b>Novidades</b> do chamado.' },
  { id: '13', nome: 'boas_vindas', conteudo: 'Podemos continuar?' },
];

/** The picker over a sheet standing for the conversation's; gives whether the picker closed. */
async function abrir(lista: FakeReply, c: ConversaTemplate = conversa) {
  service.replies.list_templates = lista;
  renderComHosts();
  let fechou = false;
  // The plain sheet opens first so that the picker lies on top of it. Both promises settle on
  // closing, so awaiting them here would hang the test.
  await agir(() => {
    void abrirFolhaMenu(<Text testID="por-baixo">conversa</Text>);
    void abrirTemplatesChat(c).then(() => (fechou = true));
  });
  // A getter, because `fechou` is still false here; returning the boolean itself would freeze that
  // value.
  return () => fechou;
}

test.each<[string, FakeReply]>([
  ['an empty list', { body: { lista_templates: [] } }],
  ['no list', { body: { status: 200 } }],
  ['a body that is no JSON object', { body: 'erro' }],
  ['no reply', 'network'],
])('%s shows no card', async (_caso, reply) => {
  await abrir(reply);
  // The panel stands in place of the spinner once a reply object exists, even one without a usable
  // list.
  expect(screen.getByTestId('painel-templates')).toBeTruthy();
  expect(titulos()).toEqual([]);
});

test("the channel's templates of kind 2 show as received", async () => {
  await abrir({ body: { lista_templates: templates } });
  const [pedido] = service.of('list_templates');
  expect([pedido.headers.Canal, pedido.headers.Tipo, pedido.headers.token]).toEqual([
    '2',
    '2',
    'token-de-teste',
  ]);
  expect(titulos()).toEqual(['retorno_chamado', 'boas_vindas']);
  expect(screen.getByText('Olá {{1}}! <b>Novidades</b> do chamado.')).toBeTruthy();
});

test.each<[string, ConversaTemplate['departamento'], number, string]>([
  ['a numeric id', '3', 0, '12'],
  ['no department', undefined, 1, '13'],
])('%s: every value travels as a text', async (_caso, departamento, indice, idTemplate) => {
  await abrir({ body: { lista_templates: templates } }, { ...conversa, departamento });
  await agir(() => fireEvent.press(screen.getAllByTestId('template-enviar')[indice]));
  // Comparing entries checks the order of the keys too. Index 0 has the number 12 and must send
  // '12'; an undefined department must send the text 'null'.
  expect(Object.entries(corpo(service.of('enviar_templates')[0]))).toEqual([
    ['id_template', idTemplate],
    ['id_contato', '3'],
    ['protocolo', '2026000103'],
    ['id_triagem', '7003'],
    ['id_instancia', '2'],
    ['departamento', departamento ?? 'null'],
    ['atendente', VXAppState.instance().userLogado],
  ]);
});

test.each<[string, FakeReply]>([
  ['a send that succeeded', { body: { status: 200 } }],
  ['a refused send', { status: 500, body: {} }],
])('%s closes the picker and nothing beneath it', async (_caso, reply) => {
  service.replies.enviar_templates = reply;
  const fechou = await abrir({ body: { lista_templates: templates } });
  await agir(() => fireEvent.press(screen.getAllByTestId('template-enviar')[0]));
  expect(fechou()).toBe(true);
  expect(screen.getByTestId('por-baixo')).toBeTruthy();
  expect(s().msgProtocolo).toEqual([]);
});

test('taps while a send waits send nothing more, and its end closes nothing beneath', async () => {
  let responder!: (reply: FakeReply) => void;
  // The reply stays pending until the test calls `responder`, which is assigned when the send is
  // made.
  service.replies.enviar_templates = () => new Promise((r) => (responder = r));
  const fechou = await abrir({ body: { lista_templates: templates } });
  const [primeiro, segundo] = screen.getAllByTestId('template-enviar');
  // The first press sets `enviando` before its first await, so the other two return early, even
  // the one on another card.
  await agir(() => {
    fireEvent.press(primeiro);
    fireEvent.press(primeiro);
    fireEvent.press(segundo);
  });
  // The agent closes the picker while the send waits.
  await agir(() => tocarFora(screen.getByTestId('templates-chat')));
  expect(fechou()).toBe(true);
  // The picker is unmounted by now, so `fecharPropria` skips its `close(1)`, which would otherwise
  // take the sheet beneath.
  await agir(() => responder({ body: {} }));
  expect(service.of('enviar_templates')).toHaveLength(1);
  expect(screen.getByTestId('por-baixo')).toBeTruthy();
});
