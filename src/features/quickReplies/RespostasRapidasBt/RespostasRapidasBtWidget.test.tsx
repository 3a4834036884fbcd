/*
 * Drives the quick-reply picker from choosing a group to sending a reply, against a recording fake
 * service. Two groups with one reply each are served, and the app state carries the chosen group
 * from one opening to the next. The send tests share a helper that goes as far as "Sim"; they then
 * read the conversation's messages, the recorded requests and what is still open. The last two
 * cover the order of events: a message that arrives before the send is answered, and a
 * confirmation closed while the send is pending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atualizarUltimaMensagem } from '../../../actions/atualizarUltimaMensagem';
import { MensagemAtendimento } from '../../../api';
import { VXAppState } from '../../../state/VXAppState';
import type { FakeReply, RecordingService } from '../../../testing/fakeService';
import { abrirComHosts, agir, prepararServico, titulos } from '../testKit';
import { abrirRespostasRapidasBt } from './RespostasRapidasBtWidget';
import { tocarFora } from '../../../testing/toques';

let service: RecordingService;
let s: VXAppState;
// Ids and `tipo` come both as numbers and as text on purpose: group 3 and its reply use numbers,
// group '4' and its reply use text.
beforeEach(() => {
  service = prepararServico();
  s = VXAppState.instance();
  service.replies.list_grupos_respostas = {
    body: {
      list_tipos_respostas: [
        { id: 3, nome: 'Saudações' },
        { id: '4', nome: 'Pix' },
      ],
    },
  };
  service.replies.list_respostas = {
    body: {
      list_respostas: [
        { id: 31, nome: 'Boas-vindas', resposta: 'Olá!', tipo: 3, ulr_anexo: null },
        { id: 41, nome: 'Chave', resposta: 'Chave: 123', tipo: '4', ulr_anexo: 'null' },
      ],
    },
  };
});

const conversa = { protocolo: '2026000101', canal: '1' };
const abrir = () => abrirComHosts(() => abrirRespostasRapidasBt(conversa));
/**
 * Reads the chip's flattened background, the visible sign of which group is chosen.
 */
const cor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`chip-rr-${id}`).props.style).backgroundColor;
const mensagem = { id_msg_bd: '900', conteudo: 'Olá!', quem_falou: 'Atendente' };
const ids = () => s.msgProtocolo.map((m) => MensagemAtendimento.idMsgBd(m));

// The service sends the id as the number 3, yet the state holds '3', the same text the chip
// compares with. The choice survives closing because it lives in the app state and not in the
// picker.
test('no chip chosen shows no card; a chip shows its replies, and stays chosen when reopened', async () => {
  const fechou = await abrir();
  expect(titulos()).toEqual([]);
  expect([cor('3'), cor('4')]).toEqual(['rgba(242, 242, 242, 1)', 'rgba(242, 242, 242, 1)']);

  await agir(() => fireEvent.press(screen.getByText('Saudações')));
  expect(s.idGrupoRRSelecionado).toBe('3');
  expect(titulos()).toEqual(['Boas-vindas']);
  expect(cor('3')).toBe('rgba(64, 224, 250, 1)');

  await agir(() => tocarFora(screen.getByTestId('respostas-rapidas-bt')));
  expect(fechou()).toBe(true);
  await abrir();
  expect(titulos()).toEqual(['Boas-vindas']);
  expect(cor('3')).toBe('rgba(64, 224, 250, 1)');
});

/**
 * Setting the group directly skips the chip tap, and group '3' has a single reply, so there is
 * exactly one send icon to find.
 */
async function enviarPrimeira() {
  s.idGrupoRRSelecionado = '3';
  await abrir();
  await agir(() => fireEvent.press(screen.getByTestId('resposta-enviar')));
  expect(screen.getByText('Deseja enviar essa resposta?')).toBeTruthy();
  await agir(() => fireEvent.press(screen.getByTestId('confirmacao-sim')));
}

// Each row gives the ids expected afterwards, the answer to the send and the answer to the
// newest-message request. That last one is undefined where the send fails, because no such request
// may follow.
test.each<[string, string[], FakeReply, FakeReply | undefined]>([
  ['a refused send', [], { status: 400, body: {} }, undefined],
  ['a send without reply', [], 'network', undefined],
  ['a failed newest-message fetch', [], { body: {} }, { status: 500, body: {} }],
  ['an empty newest-message list', [], { body: {} }, { body: { list_protocolos: [] } }],
  ['a send that succeeded', ['900'], { body: {} }, { body: { list_protocolos: [mensagem] } }],
])('%s appends %j; the picker stays open', async (_caso, esperado, envio, ultima) => {
  service.replies.enviar_resposta_rapida = envio;
  if (ultima) service.replies.conversa_protocolos = ultima;
  await enviarPrimeira();

  expect(ids()).toEqual(esperado);
  expect(screen.queryByText('Deseja enviar essa resposta?')).toBeNull();
  expect(titulos()).toEqual(['Boas-vindas']);
  expect(JSON.parse(service.of('enviar_resposta_rapida')[0].body)).toEqual({
    protocolo: '2026000101',
    id_resposta_rapida: '31',
  });
  // A failed send leaves this list empty. A successful one makes a single request, carrying the
  // channel and protocol of the conversation the picker was opened with.
  const pedidos = service.of('conversa_protocolos');
  expect(
    pedidos.map((p) => [p.headers.canal, p.headers.protocolo, p.headers.Qtdmensagens]),
  ).toEqual(ultima ? [['1', '2026000101', '20']] : []);
});

test('a sent reply shows once when the realtime channel has brought it first', async () => {
  // `atualizarUltimaMensagem` takes no arguments, so the open conversation has to be in the app
  // state before the fake service calls it.
  s.protocoloAtual = conversa.protocolo;
  s.sessaoAtual = conversa.canal;
  service.replies.conversa_protocolos = { body: { list_protocolos: [mensagem] } };
  // The platform reports the send before it answers it.
  service.replies.enviar_resposta_rapida = async () => {
    await atualizarUltimaMensagem();
    return { body: {} };
  };
  // Both requests bring message '900', first the realtime update and then the fetch after the
  // send. Two requests but one id show that the second copy is not appended.
  await enviarPrimeira();
  expect(service.of('conversa_protocolos')).toHaveLength(2);
  expect(ids()).toEqual(['900']);
});

test('"Não" while "Sim" still waits closes only the confirmation', async () => {
  // Assigned only once the send request is made, which `enviarPrimeira` has caused by the time it
  // returns.
  let responder!: (reply: FakeReply) => void;
  service.replies.enviar_resposta_rapida = () => new Promise((r) => (responder = r));
  await enviarPrimeira();
  // The second "Sim" must not send again while the first is pending. The late answer then finds
  // its confirmation already closed, and closing whatever is on top instead would take the picker
  // away.
  await agir(() => fireEvent.press(screen.getByTestId('confirmacao-sim')));
  await agir(() => fireEvent.press(screen.getByTestId('confirmacao-nao')));
  await agir(() => responder({ status: 400, body: {} }));
  expect(service.of('enviar_resposta_rapida')).toHaveLength(1);
  expect(screen.getByTestId('respostas-rapidas-bt')).toBeTruthy();
});
