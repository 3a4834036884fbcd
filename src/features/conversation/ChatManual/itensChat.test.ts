/*
 * Checks how message records become what the chat draws. Records are built from one default text
 * message with a few fields replaced, then go through two stages: _buildChatItems, which looks at
 * the whole list to give headers, audio numbers, quoted records and keys, and descreverMensagem,
 * which turns a single record and its quote into colour, text and media. The small text helpers
 * for keycaps and links are tested alone. The current day is passed in as a fixed value, so
 * results don't depend on the clock.
 */
import type { MensagemAtendimento } from '../../../api';
import type { Row } from '../../../kit/functions/rows';
import {
  _buildChatItems,
  cores,
  descreverMensagem,
  editaTextoDestacado,
  hojeLocal,
  verificaURL,
} from './itensChat';

const hoje = '2026-12-26';
/**
 * The given fields are spread last, so they win over the defaults; an explicit undefined also
 * wins, which is how the tests make a record without horas or conteudo.
 */
const msg = (campos: Row): MensagemAtendimento => ({
  quem_falou: 'Contato',
  tipo_msg: 'text',
  conteudo: 'Olá',
  caption: null,
  reply: null,
  horas: `${hoje} 10:15:30`,
  tipo_anotacao: '0',
  msg_deletada_zap: '0',
  name_atendente: 'Ana Souza',
  ...campos,
});
const agente = (campos: Row) => msg({ quem_falou: 'Ana Souza', ...campos });
/**
 * The content that stands for media not yet fetched. It is compared as text, so it must stay the
 * same, letter for letter, as what itensChat looks for.
 */
const naoBaixada = 'Fazer download via Chat';
const dicaMidia = 'Pressione para fazer o download';

test('headers: the first record always, a new day its date, today "Hoje", the same day none', () => {
  // The sixth record has no horas. The seventh must still be compared with the day of the fifth,
  // so it gets no second "Hoje"; treating the gap as a day of its own would repeat the header.
  const itens = _buildChatItems(
    [
      msg({ horas: '2026-12-24 09:00:00' }),
      msg({ horas: '2026-12-24 09:05:00' }),
      msg({ horas: '2026-12-25 08:00:00' }),
      msg({ horas: `${hoje} 07:00:00` }),
      msg({ horas: `${hoje} 07:01:00` }),
      msg({ horas: undefined }),
      msg({ horas: `${hoje} 07:02` }),
    ],
    hoje,
  );
  expect(itens.map((i) => i.cabecalho)).toEqual([
    '2026-12-24',
    null,
    '2026-12-25',
    'Hoje',
    null,
    // A record without a day draws none and leaves the day before it.
    null,
    null,
  ]);
  expect(_buildChatItems([msg({ horas: `${hoje} 09:00:00` })], hoje)[0].cabecalho).toBe('Hoje');
});

test("today is the device's local date", () => {
  // Months count from 0 here, so 0 is January, and both parts must be padded to two digits. One
  // minute before midnight catches a date taken in UTC, which would already be the 6th on a device
  // west of Greenwich.
  expect(hojeLocal(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
});

// The rows fix the order of the rules. The contact's side has one colour whatever the message is;
// on the agent's side unfetched media comes before a note, and deletion does not change the
// colour.
test.each<[string, Row, number]>([
  ['agent text', { quem_falou: 'Ana Souza' }, cores.atendente],
  ['agent note', { quem_falou: 'Ana Souza', tipo_anotacao: '1' }, cores.anotacao],
  [
    'agent unfetched media that is also a note',
    { quem_falou: 'Ana Souza', tipo_anotacao: '1', tipo_msg: 'img', conteudo: naoBaixada },
    cores.naoBaixada,
  ],
  ['customer note', { tipo_anotacao: '1' }, cores.contato],
  ['customer unfetched media', { tipo_msg: 'audio', conteudo: naoBaixada }, cores.contato],
  [
    'agent message deleted after an unfetched download',
    { quem_falou: 'Ana Souza', tipo_msg: 'file', conteudo: naoBaixada, msg_deletada_zap: '1' },
    cores.naoBaixada,
  ],
])('colour of %s', (_caso, campos, cor) => {
  expect(descreverMensagem(msg(campos)).cor).toBe(cor);
});

const url = 'https://cdn.exemplo.com.br/midia';

// Each row lists only the fields it is about, since the comparison ignores the others. With midia
// null the bubble shows texto; semBolha is true for media drawn without a bubble.
test.each<[string, Row, Partial<ReturnType<typeof descreverMensagem>>]>([
  [
    'unfetched picture: the long hint as text',
    { tipo_msg: 'img', conteudo: naoBaixada },
    {
      midia: null,
      semBolha: false,
      texto:
        'Essa mensagem contem uma imagem que precisa ser baixada, para baixar mantenha essa mensagem pressionada!',
    },
  ],
  ...(['video', 'audio', 'file'] as const).map(
    (tipo): [string, Row, Partial<ReturnType<typeof descreverMensagem>>] => [
      `unfetched ${tipo}: the short hint in a bubble`,
      { tipo_msg: tipo, conteudo: naoBaixada },
      { midia: null, semBolha: false, texto: dicaMidia },
    ],
  ),
  [
    'picture with an empty caption: the caption is present',
    { tipo_msg: 'img', conteudo: `${url}/a.png`, caption: '' },
    { midia: { tipo: 'imagem', url: `${url}/a.png`, legenda: '' }, semBolha: false },
  ],
  [
    'audio: bare, its caption under the player',
    { tipo_msg: 'audio', conteudo: `${url}/a.ogg`, caption: 'ouça' },
    { midia: { tipo: 'audio', url: `${url}/a.ogg`, legenda: 'ouça' }, semBolha: true },
  ],
  [
    'document: bare, named by its decoded last segment',
    { tipo_msg: 'file', conteudo: `${url}/contrato%20final.pdf` },
    {
      midia: { tipo: 'documento', url: `${url}/contrato%20final.pdf`, nome: 'contrato final.pdf' },
      semBolha: true,
    },
  ],
  [
    'document with a malformed escape: its name as it stands',
    { tipo_msg: 'file', conteudo: `${url}/nota%E0%A4.pdf` },
    { midia: { tipo: 'documento', url: `${url}/nota%E0%A4.pdf`, nome: 'nota%E0%A4.pdf' } },
  ],
  [
    'video: the address decoded, a malformed escape kept',
    { tipo_msg: 'video', conteudo: `${url}/f%C3%A9rias%ZZ.mp4` },
    { midia: { tipo: 'video', url: `${url}/férias%ZZ.mp4`, legenda: null }, semBolha: false },
  ],
  [
    'shared contact: the name and number run together',
    { tipo_msg: 'contact', conteudo: '', caption: 'Carlos Souza:|:|+55 11 91234-5678' },
    { midia: { tipo: 'contato', texto: 'Carlos Souza+55 11 91234-5678' } },
  ],
  [
    'deleted audio: "Mensagem deletada" as text in a bubble',
    { tipo_msg: 'audio', conteudo: `${url}/a.mp3`, msg_deletada_zap: '1' },
    { midia: null, semBolha: false, texto: 'Mensagem deletada' },
  ],
  [
    'HTML: two trimmed lines, no tags, the entity decoded',
    { conteudo: '<p>Seu pedido <b>chegou</b> &amp; foi entregue </p><br> Obrigado!' },
    { midia: null, texto: 'Seu pedido chegou & foi entregue\nObrigado!' },
  ],
  [
    'agent side: the name above, the time under',
    { quem_falou: 'Bruno', name_atendente: 'Bruno Lima', horas: '2026-12-26 10:15:30' },
    { doContato: false, nomeAtendente: 'Bruno Lima', hora: '10:15:30' },
  ],
  [
    'a record without conteudo or with a short horas shows what it has',
    { conteudo: undefined, horas: '2026-12-26 10:1' },
    { doContato: true, nomeAtendente: null, texto: '', hora: '10:1' },
  ],
])('%s', (_caso, campos, esperado) => {
  expect(descreverMensagem(msg(campos))).toMatchObject(esperado);
});

test('audio players are numbered 1, 2 in list order, and a quoted audio takes the next', () => {
  const audio1 = msg({ id_msg_zap: 'z1', tipo_msg: 'audio', conteudo: `${url}/1.ogg` });
  const unfetched = msg({ tipo_msg: 'audio', conteudo: naoBaixada });
  const audio2 = agente({ id_msg_zap: 'z2', tipo_msg: 'audio', conteudo: `${url}/2.ogg` });
  const resposta = agente({ conteudo: 'Recebi o áudio', reply: 'z1' });
  const itens = _buildChatItems([audio1, unfetched, audio2, resposta], hoje);
  // The unfetched audio has no player, so it gets 0 and uses up no number: the second real audio
  // is 2, not 3. The reply is a text, but its quote holds a player and takes 3.
  expect(itens.map((i) => i.indiceAudio)).toEqual([1, 0, 2, 3]);
  // Checked by identity, not by content: useItens compares citada with === to decide whether a row
  // can be kept, so a copy would redraw the reply at each rebuild.
  expect(itens[3].citada).toBe(audio1);
  expect(descreverMensagem(resposta, audio1).midia).toEqual({
    tipo: 'citacao',
    citada: { tipo: 'audio', texto: `${url}/1.ogg`, nome: '1.ogg' },
    texto: 'Recebi o áudio',
  });
});

test('a reply whose quoted message is not in the list shows an empty quote', () => {
  const resposta = msg({ conteudo: 'Sobre aquilo', reply: 'zz-nao-existe' });
  const [item] = _buildChatItems([resposta], hoje);
  // The item alone can't tell this case from a message that quotes nothing, as citada is null in
  // both. descreverMensagem still makes a quote because the record's reply field is set.
  expect(item.citada).toBeNull();
  expect(descreverMensagem(resposta, item.citada).midia).toEqual({
    tipo: 'citacao',
    citada: { tipo: '', texto: '', nome: '' },
    texto: 'Sobre aquilo',
  });
});

test('items are keyed by id_msg_bd, else by position, never twice alike', () => {
  const itens = _buildChatItems([msg({ id_msg_bd: '7' }), msg({}), msg({ id_msg_bd: '7' })], hoje);
  // The keys identify rows in the list, where two alike would clash. The second "7" therefore
  // falls back to its position, counted from 0, and becomes "#2".
  expect(itens.map((i) => i.chave)).toEqual(['7', '#1', '#2']);
});

test.each<[string, { texto: string; negrito: boolean }[]]>([
  [
    'Escolha 1️⃣ ou 12️⃣ agora',
    [
      { texto: 'Escolha ', negrito: false },
      { texto: '1️⃣', negrito: true },
      { texto: ' ou ', negrito: false },
      { texto: '12️⃣', negrito: true },
      { texto: ' agora', negrito: false },
    ],
  ],
  // A digit without the keycap mark, or with only one of its two code points, is plain.
  ['1 e 2\uFE0F e 3\u20E3', [{ texto: '1 e 2\uFE0F e 3\u20E3', negrito: false }]],
])('keycaps of %j', (texto, trechos) => {
  // Compared in full, so plain text between keycaps must come as one piece, and "12" with one mark
  // is a single bold piece rather than two.
  expect(editaTextoDestacado(texto)).toEqual(trechos);
});

test.each<[string, boolean]>([
  ['http://exemplo.com', true],
  ['HTTPS://exemplo.com/a?b=1', true],
  ['://exemplo.com', true],
  ['veja https://exemplo.com', false],
  ['https://', false],
  ['ftp://exemplo.com', false],
])('%j is drawn as a link: %p', (texto, link) => {
  // The scheme may be missing when "://" opens the text, but something must follow the slashes,
  // and the address must start the text.
  expect(verificaURL(texto)).toBe(link);
});
