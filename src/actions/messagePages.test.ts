/*
 * Checks how message lists are cut into pages and how line breaks in an outgoing text are escaped.
 * Pages are cumulative: each further page reaches 25 messages further back and still includes the
 * newest. A paging failure shows up as an empty list and a log line, not as a rejection.
 */
import { dataHora, messageRows } from '../testing/actionsFixtures';
import { captureLog } from '../testing/kitLog';
import { apiEnviarTexto } from './apiEnviarTexto';
import { paginateMessages, paginateMessagesChat } from './messagePages';

const logs = captureLog();
/**
 * Conversation rows carry `id_msg_bd` and group rows `id`; this reads either.
 */
const ids = (rows: { id_msg_bd?: unknown; id?: unknown }[]) => rows.map((r) => r.id_msg_bd ?? r.id);
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `m${from + i}`);

describe('paginateMessagesChat', () => {
  // With 30 messages, page 1 is the newest 25, m5 to m29 (`range` leaves out its end), and page 2
  // would reach 50, so it gives all 30.
  test.each([
    [30, 1, range(5, 30)],
    [30, 2, range(0, 30)],
    [30, 0, []],
    [10, 1, range(0, 10)],
  ])('%i messages, page %i', async (count, pagina, expected) => {
    expect(ids(await paginateMessagesChat(messageRows(count), pagina))).toEqual(expected);
  });

  test('sorts the given list in place, oldest first', async () => {
    const msgs = messageRows(5);
    await paginateMessagesChat(msgs, 1);
    // The caller's own array is reordered, not only the returned page.
    expect(ids(msgs)).toEqual(range(0, 5));
    expect(logs).toContain('PAGINA  -----  1');
  });

  test.each([
    ['a negative page', messageRows(3), -1],
    ['a time that does not parse', [{ horas: '01/05/2024' }], 1],
    ['a time that is no text', [{ horas: 5 }], 1],
  ])('%s gives an empty page and the paging error', async (_case, msgs, pagina) => {
    expect(await paginateMessagesChat(msgs, pagina)).toEqual([]);
    expect(logs.some((line) => line.startsWith('Erro na paginação: '))).toBe(true);
  });
});

describe('paginateMessages', () => {
  const groupMsgs = (count: number) =>
    messageRows(count).map((m) => {
      // Group messages hold date and time in separate fields, so the fixture's single text is
      // split at the space.
      const [data, hora] = String(m.horas).split(' ');
      return { id: m.id_msg_bd, data, hora };
    });

  test.each([
    [30, range(5, 30)],
    [10, range(0, 10)],
  ])('%i group messages give the newest 25 at most, oldest first', async (count, expected) => {
    expect(ids(await paginateMessages(groupMsgs(count)))).toEqual(expected);
  });

  test('a message without its time gives an empty list', async () => {
    expect(await paginateMessages([{ data: dataHora(1).split(' ')[0] }])).toEqual([]);
    expect(logs.some((line) => line.startsWith('Erro na paginação: '))).toBe(true);
  });
});

// Only the line feed is replaced, by a backslash and an "n"; a carriage return before it stays.
test.each([
  ['a\nb', 'a\\nb'],
  ['a\r\nb', 'a\r\\nb'],
  ['sem quebra', 'sem quebra'],
])('apiEnviarTexto(%j) is %j', async (texto, expected) => {
  expect(await apiEnviarTexto(texto)).toBe(expected);
});
