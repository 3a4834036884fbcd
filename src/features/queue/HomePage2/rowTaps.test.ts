/*
 * Runs each state move of a queue row tap on a freshly prepared app state, then compares the
 * fields it leaves and the version counter. The table pairs a move with the fields expected after
 * it, and one shared body seeds the state, makes the move and checks both.
 */
import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes } from '../../../testing/appFixtures';
import { canalDaConversa, conversaAberta, esperaEscolhida, mensagensDaConversa } from './rowTaps';

jest.mock('../../../navigation/navigation', () => ({ pushNamed: jest.fn() }));

/**
 * `protocolo` is a number here while the cases expect the text '7', so they also cover the
 * conversion.
 */
const linha = { protocolo: 7, id_triagem: '907', status_atendimento: 'AE' };
const mensagens = [{ id_msg_bd: '1', conteudo: 'Oi' }];

test.each<[string, (s: VXAppState) => void, Partial<VXAppState>]>([
  [
    'conversaAberta',
    (s) => conversaAberta(s, linha, 2),
    { protocoloAtual: '7', idTriagemAtual: '907', msgProtocolo: [], qtdMensagens: 2 },
  ],
  [
    'canalDaConversa, official channel',
    (s) => canalDaConversa(s, '3', 0),
    { apiOficial: true, templateValido: 0 },
  ],
  [
    'canalDaConversa without template_valido',
    (s) => canalDaConversa(s, '1', null),
    { apiOficial: false, templateValido: 1 },
  ],
  ['mensagensDaConversa', (s) => mensagensDaConversa(s, mensagens), { msgProtocolo: mensagens }],
  [
    'esperaEscolhida',
    (s) => esperaEscolhida(s, linha),
    { protocoloAtual: '7', idTriagemAtual: '907', msgProtocolo: [{ id_msg_bd: 'velha' }] },
  ],
])('%s moves the state and tells nobody: the tap decides', (_nome, mover, esperado) => {
  installAppFakes();
  const s = VXAppState.instance();
  // These seeds make a kept value visible: `templateValido` must still be 1 after a null, and
  // 'velha' must survive `esperaEscolhida`.
  s.apiOficial = true;
  s.templateValido = 1;
  s.msgProtocolo = [{ id_msg_bd: 'velha' }];
  // Read after the seeding, so only the move itself could change it.
  const versao = s.version;
  mover(s);
  expect(s).toMatchObject(esperado);
  expect(s.version).toBe(versao);
});
