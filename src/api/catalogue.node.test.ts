/*
 * Checks the service calls against a hand-written table of the requests they must produce. The
 * first test compares the table with the catalogue, so an operation without a row fails there. The
 * second sends each row's arguments through the exported call to a test server, then compares the
 * method, URL, headers and body that the server recorded. Expected values are spelled out in the
 * rows or in the small constants above them, not computed from the call definitions, so a change
 * to a definition shows up as a failing row.
 */
import { testApiKey, withApiServer } from '../testing/apiFixtures';
import * as api from './index';
import { catalogue } from './catalogue';

/**
 * Set up once at module level and read inside the tests as ctx.server. The request test expects
 * exactly one recorded request per row, so the record has to start empty for each test.
 */
const ctx = withApiServer();
/**
 * One token for the whole table: rows pass it as an argument and the header helpers expect the
 * same value back.
 */
const T = 'tok-1';
/**
 * These two pairs come first in each request, ahead of the row's own headers. Names are compared
 * with their letter case, so "Ismobile" must arrive with its capital I.
 */
const common: [string, string][] = [
  ['apikey', testApiKey],
  ['Ismobile', 'Y'],
];
/**
 * Stands last in the headers of each row that has a body, and is absent from the rows without one,
 * including the DELETE row.
 */
const json: [string, string] = ['Content-Type', 'application/json'];
/**
 * Arguments shared by the six rows that send a message; each row adds its own conteudo. The token
 * and protocolo come back as headers, while atendente comes back in the body as nome_atendente.
 */
const send = { protocolo: '2024001', token: T, atendente: 'Ana' };
/**
 * The six message calls share this rota, so the server can tell the kinds apart only by the "type"
 * member of the body, such as "imagem" or "voice". The reply call also adds a reply header, which
 * goes between these and the content type.
 */
const sendHeaders: [string, string][] = [
  ['token', T],
  ['rota', 'enviar_msg'],
  ['protocolo', '2024001'],
];
/**
 * The opening pair of headers for a call that carries a token, with the token before the rota.
 * Rows for creating, updating and deleting use it too, not just those that list. The two sign-in
 * rows write their rota out by hand because they have no token to send.
 */
const list = (rota: string): [string, string][] => [
  ['token', T],
  ['rota', rota],
];

/**
 * One expected request. A call may have several rows: four calls appear twice, to cover a second
 * set of arguments, so the 46 operations make 50 rows.
 */
interface Row {
  /**
   * Must match both the export name in the index and the name in the catalogue, since it is used
   * to look up the one and is compared with the other.
   */
  name: string;
  /**
   * Handed to the call unchanged. Leaving an argument out is a case of its own: without
   * qtdmensagens the header reads "null", without idCanal the body holds a bare null, and without
   * dataInicial the startdate header falls back to 2024-01-01.
   */
  args: Record<string, unknown>;
  method: string;
  /**
   * Pairs rather than an object, so that order counts. Values are the text that arrives, so the
   * number 13 for qtdmensagens is expected as "13".
   */
  headers: [string, string][];
  /**
   * Raw text, so member order and the difference between 55 and "55" both count. A reply text
   * holding a backslash and "n" must arrive with that pair as it is, and one holding a real line
   * break ("Oi", break, "tchau") is escaped to the same pair, so both decode to a line break. Left
   * out when the request has no body.
   */
  body?: string;
}

// Headers after the common ones, and the raw body text, exactly as the server must see them.
const rows: Row[] = [
  {
    name: 'LoginCall',
    args: { userLogin: 'ana@tavolix.test', userPswd: 's3nha' },
    method: 'GET',
    headers: [
      ['rota', 'logar_user'],
      ['login', 'ana@tavolix.test'],
      ['pswd', 's3nha'],
    ],
  },
  {
    name: 'BuscarTokenCall',
    args: { userLogin: 'ana@tavolix.test', userPswd: 's3nha' },
    method: 'GET',
    headers: [
      ['rota', 'buscar_token'],
      ['login', 'ana@tavolix.test'],
      ['pswd', 's3nha'],
    ],
  },
  { name: 'ListarCanaisCall', args: { token: T }, method: 'GET', headers: list('list_canais') },
  {
    name: 'ListarDepartamentosCall',
    args: { token: T },
    method: 'GET',
    headers: list('list_departamentos'),
  },
  {
    name: 'ListarAtendentesCall',
    args: { token: T },
    method: 'GET',
    headers: list('list_usuarios'),
  },
  {
    name: 'ListarAtendimentosCall',
    args: { token: T, userLogado: 'ana', pesquisa: 'joao', canais: '1,2', departamentos: '3' },
    method: 'GET',
    headers: [
      ...list('list_protocolos'),
      ['tipodados', 'app'],
      ['usuario', 'ana'],
      ['Pesquisa', 'joao'],
      ['userCanais', '1,2'],
      ['userDepartamentos', '3'],
      ['status', 'AE, AA'],
    ],
  },
  {
    name: 'ListarMsgAtendimentoCall',
    args: { token: T, canalHistorico: '7', protocoloHistorico: '2024001', qtdmensagens: 13 },
    method: 'GET',
    headers: [
      ...list('conversa_protocolos'),
      ['canal', '7'],
      ['protocolo', '2024001'],
      ['Qtdmensagens', '13'],
    ],
  },
  {
    name: 'ListarMsgAtendimentoCall',
    args: { token: T, canalHistorico: '7', protocoloHistorico: '2024001' },
    method: 'GET',
    headers: [
      ...list('conversa_protocolos'),
      ['canal', '7'],
      ['protocolo', '2024001'],
      ['Qtdmensagens', 'null'],
    ],
  },
  {
    name: 'IniciarAtendimentoCall',
    args: { protocolo: '2024001', token: T, atendente: 'ana' },
    method: 'PUT',
    headers: [...list('iniciar_protocolo'), ['protocolo', '2024001'], json],
    body: '{"login_atendente":"ana"}',
  },
  {
    name: 'IniciarAtendimentoManualCall',
    args: {
      canal: '7',
      token: T,
      atendente: 'ana',
      idDep: '3',
      idContato: '55',
      msgInicial: 'Olá\\nTudo bem?',
    },
    method: 'POST',
    headers: [
      ...list('insert_protocolos'),
      ['canal', '7'],
      ['iddepartamento', '3'],
      ['loginatendente', 'ana'],
      ['idcontato', '55'],
      ['conteudo', 'Olá\\nTudo bem?'],
      json,
    ],
    body: '{"type":"text","enviar_whatsap":"Y"}',
  },
  {
    name: 'EncerrarAtendimentoCall',
    args: { protocolo: '2024001', token: T, atendente: 'ana' },
    method: 'PUT',
    headers: [...list('encerrar_protocolo'), ['protocolo', '2024001'], json],
    body: '{"login_atendente":"ana","enviar_msg_whats":true}',
  },
  {
    name: 'TransferirAtendimentoCall',
    args: { protocolo: '2024001', token: T, atendente: 'bia', idDepartamento: 3, idCanal: 7 },
    method: 'PUT',
    headers: [...list('tranferencia_protocolo'), ['protocolo', '2024001'], json],
    body: '{"login_atendente":"bia","id_departamento":3,"id_canal":7}',
  },
  {
    name: 'TransferirAtendimentoCall',
    args: { protocolo: '2024001', token: T, atendente: 'bia', idDepartamento: 3 },
    method: 'PUT',
    headers: [...list('tranferencia_protocolo'), ['protocolo', '2024001'], json],
    body: '{"login_atendente":"bia","id_departamento":3,"id_canal":null}',
  },
  {
    name: 'ListarGruposCall',
    args: { token: T, user: 'ana' },
    method: 'GET',
    headers: [...list('list_grupos'), ['User', 'ana']],
  },
  {
    name: 'ListarConversaGrupoCall',
    args: { token: T, idgrupo: 'g1' },
    method: 'GET',
    headers: [...list('conversa_grupo'), ['Idgrupo', 'g1']],
  },
  {
    name: 'ListarTemplatesCall',
    args: { token: T, canal: '7', tipo: 1 },
    method: 'GET',
    headers: [...list('list_templates'), ['Canal', '7'], ['Tipo', '1']],
  },
  {
    name: 'EnviarTemplateCall',
    args: {
      token: T,
      protocolo: '2024001',
      idContato: '55',
      idInstancia: '7',
      departamento: '3',
      idTemplate: '9',
      idTriagem: '88',
      atendente: 'ana',
    },
    method: 'POST',
    headers: [...list('enviar_templates'), json],
    body:
      '{"id_template":"9","id_contato":"55","protocolo":"2024001","id_triagem":"88",' +
      '"id_instancia":"7","departamento":"3","atendente":"ana"}',
  },
  {
    name: 'EnviarMsgTextoCall',
    args: { ...send, conteudo: 'Oi' },
    method: 'POST',
    headers: [...sendHeaders, json],
    body: '{"type":"text","enviar_whatsap":"Y","conteudo":"Oi","nome_atendente":"Ana"}',
  },
  {
    name: 'EnviarMsgReplyTextoCall',
    args: { ...send, conteudo: 'Oi', idReply: 'wamid.1' },
    method: 'POST',
    headers: [...sendHeaders, ['reply', 'wamid.1'], json],
    body: '{"type":"text","enviar_whatsap":"Y","conteudo":"Oi","nome_atendente":"Ana"}',
  },
  {
    name: 'EnviarMsgImagemCall',
    args: { ...send, conteudo: 'data:image/png;base64,iVBO' },
    method: 'POST',
    headers: [...sendHeaders, json],
    body:
      '{"type":"imagem","enviar_whatsap":"Y","nome_atendente":"Ana","filename":"imagem.jpeg",' +
      '"caption":"","conteudo":"data:image/png;base64,iVBO"}',
  },
  {
    name: 'EnviarMsgVideoCall',
    args: { ...send, conteudo: 'data:video/mp4;base64,AAAA' },
    method: 'POST',
    headers: [...sendHeaders, json],
    body:
      '{"type":"video","enviar_whatsap":"Y","nome_atendente":"Ana","filename":"video.mp4",' +
      '"conteudo":"data:video/mp4;base64,AAAA"}',
  },
  {
    name: 'EnviarMsgAudioCall',
    args: { ...send, conteudo: 'data:audio/aac;base64,AAAA' },
    method: 'POST',
    headers: [...sendHeaders, json],
    body:
      '{"type":"voice","enviar_whatsap":"Y","filename":"record.mp3","nome_atendente":"Ana",' +
      '"conteudo":"data:audio/aac;base64,AAAA"}',
  },
  {
    name: 'EnviarMsgDocumentoCall',
    args: { ...send, conteudo: 'data:@file/pdf;base64,JVBE' },
    method: 'POST',
    headers: [...sendHeaders, json],
    body:
      '{"type":"document","enviar_whatsap":"Y","filename":"arquivo.pdf","nome_atendente":"Ana",' +
      '"conteudo":"data:@file/pdf;base64,JVBE"}',
  },
  {
    name: 'DeletarMsgCall',
    args: { token: T, msgId: 'm1', protocolo: '2024001' },
    method: 'DELETE',
    headers: [...list('deletar_msg'), ['iddelete', 'm1'], ['protocolo', '2024001']],
  },
  {
    name: 'BaixarAnexoCall',
    args: { token: T, msgId: 'm1', protocolo: '2024001' },
    method: 'GET',
    headers: [...list('baixar_anexo'), ['Idmsg', 'm1'], ['protocolo', '2024001']],
  },
  {
    name: 'ListarContatosCall',
    args: { token: T, page: '2', pesquisa: 'jo' },
    method: 'GET',
    headers: [...list('list_contatos'), ['page', '2'], ['Pesquisa', 'jo']],
  },
  {
    name: 'CriarContatoCall',
    args: { nome: 'João', token: T, ddi: 55, dd: 11, numero: 987654321 },
    method: 'POST',
    headers: [...list('insert_contatos'), json],
    body: '{"nome":"João","ddi":55,"dd":11,"numero":987654321}',
  },
  {
    name: 'UpdateContatoCall',
    args: { nomeNovo: 'Joana', token: T, idContato: 55 },
    method: 'PUT',
    headers: [...list('update_contatos'), json],
    body: '{"nome":"Joana","id":55}',
  },
  {
    name: 'ListarEtiquetasCall',
    args: { token: T },
    method: 'GET',
    headers: list('list_etiquetas'),
  },
  {
    name: 'CriarEtiquetasCall',
    args: { token: T, nome: 'VIP', cor: '#FF0000', tipo: 2 },
    method: 'POST',
    headers: [...list('insert_etiquetas'), json],
    body: '{"nome":"VIP","cor":"#FF0000","tipo":2,"tipo_uso":0}',
  },
  {
    name: 'UpdateEtiquetasCall',
    args: { token: T, nome: 'VIP', cor: '#00FF00', tipo: 2, tipoUso: 1, id: '12' },
    method: 'PUT',
    headers: [...list('update_etiqueta'), json],
    body: '{"id":"12","nome":"VIP","cor":"#00FF00","tipo":2,"tipo_uso":1}',
  },
  {
    name: 'VincularEtiquetasCall',
    args: { token: T, idContato: '55', idEtiqueta: '12' },
    method: 'POST',
    headers: [...list('vincular_etiqueta'), json],
    body: '{"id_contato":"55","id_etiqueta":"12"}',
  },
  {
    name: 'UpdateEtiquetasContatoCall',
    args: { token: T, idContato: '55', idEtiqueta: '12' },
    method: 'PUT',
    headers: [...list('update_etiqueta_contato'), json],
    body: '{"id_contato":"55","id_etiqueta":"12"}',
  },
  {
    name: 'ListarTiposEtiquetasCall',
    args: { token: T },
    method: 'GET',
    headers: list('list_tipos_etiquetas'),
  },
  {
    name: 'CriarTiposEtiquetasCall',
    args: { token: T, nome: 'Status' },
    method: 'POST',
    headers: [...list('insert_tipos_etiquetas'), json],
    body: '{"nome":"Status"}',
  },
  {
    name: 'UpdateTiposEtiquetasCall',
    args: { token: T, novoNome: 'Fase', id: 4 },
    method: 'PUT',
    headers: [...list('update_tipos_etiquetas'), json],
    body: '{"nome":"Fase","id":4}',
  },
  {
    name: 'ListarAnotacoesCall',
    args: { token: T, idContato: 55 },
    method: 'GET',
    headers: [...list('list_anotacoes'), ['Contato', '55']],
  },
  {
    name: 'ListarAnotacoesCall',
    args: { token: T },
    method: 'GET',
    headers: [...list('list_anotacoes'), ['Contato', 'null']],
  },
  {
    name: 'CriarAnotacoesCall',
    args: {
      token: T,
      protocolo: '2024001',
      idContato: 55,
      idInstancia: 7,
      atendente: 'ana',
      anotacao: 'Cliente "VIP"',
    },
    method: 'POST',
    headers: [...list('insert_anotacoes'), json],
    body:
      '{"protocolo":"2024001","id_contato":55,"id_instancia":7,"atendente":"ana",' +
      '"anotacao":"Cliente \\"VIP\\""}',
  },
  {
    name: 'ListarRespostasRapidasCall',
    args: { token: T },
    method: 'GET',
    headers: list('list_respostas'),
  },
  {
    name: 'ListarTiposRespostasRapidasCall',
    args: { token: T },
    method: 'GET',
    headers: list('list_grupos_respostas'),
  },
  {
    name: 'CriarTiposRespostasRapidasCall',
    args: { token: T, nome: 'Vendas' },
    method: 'POST',
    headers: [...list('insert_grupos_respostas'), json],
    body: '{"nome":"Vendas"}',
  },
  {
    name: 'UpdateTiposRespostasRapidasCall',
    args: { token: T, nome: 'Suporte', id: '3' },
    method: 'PUT',
    headers: [...list('update_grupos_respostas'), json],
    body: '{"nome":"Suporte","id":"3"}',
  },
  {
    name: 'CriarRespostasRapidasTextoCall',
    args: { token: T, nome: 'Saudação', resposta: 'Olá!\\nComo posso ajudar?', id: 3 },
    method: 'POST',
    headers: [...list('insert_respostas'), json],
    body: '{"nome":"Saudação","resposta":"Olá!\\nComo posso ajudar?","grupo":3}',
  },
  {
    name: 'UpdateRespostasRapidasTextoCall',
    args: { token: T, nome: 'Saudação', resposta: 'Oi\ntchau', id: 8 },
    method: 'PUT',
    headers: [...list('update_respostas'), json],
    body: '{"id":8,"nome":"Saudação","resposta":"Oi\\ntchau"}',
  },
  {
    name: 'EnviarRespostasRapidasCall',
    args: { token: T, protocolo: '2024001', idRespostaRapida: '8' },
    method: 'POST',
    headers: [...list('enviar_resposta_rapida'), json],
    body: '{"protocolo":"2024001","id_resposta_rapida":"8"}',
  },
  {
    name: 'ListarDisparosCall',
    args: { token: T },
    method: 'GET',
    headers: [
      ...list('list_campanhas'),
      ['page', ''],
      ['status', ''],
      ['startdate', '2024-01-01'],
      ['fimdate', '2024-12-30'],
      ['starttime', '00:00:00'],
      ['fimtime', '23:59:00'],
    ],
  },
  {
    name: 'ListarDisparosCall',
    args: {
      token: T,
      dataInicial: '2025-02-01',
      dataFinal: '2025-02-28',
      horaInicial: '08:00:00',
      horaFinal: '18:00:00',
    },
    method: 'GET',
    headers: [
      ...list('list_campanhas'),
      ['page', ''],
      ['status', ''],
      ['startdate', '2025-02-01'],
      ['fimdate', '2025-02-28'],
      ['starttime', '08:00:00'],
      ['fimtime', '18:00:00'],
    ],
  },
  {
    name: 'CriarDisparoAgendadoCall',
    args: {
      token: T,
      titulo: 'Promo',
      canal: 7,
      idContato: 55,
      mensagem: 'Oferta',
      dataEnvio: '2024-05-01',
      horaEnvio: '10:00',
      liberarEnvio: 'N',
    },
    method: 'POST',
    headers: [...list('insert_campanha'), ['tipobase', '2'], json],
    body:
      '{"nome_camp":"Promo","canal":7,"id_contato":55,"msg_text":"Oferta",' +
      '"data_envio":"2024-05-01","hora_envio":"10:00","liberado_para_envio":"S"}',
  },
  { name: 'ListarAgendasCall', args: { token: T }, method: 'GET', headers: list('list_agendas') },
];

/**
 * Loosens the calls to one common shape, because each has its own argument types and the table
 * picks them by name at run time. The compiler therefore does not check a row's args: a misspelt
 * argument shows only as a wrong request.
 */
type AnyCall = { callWithArgs(args: Record<string, unknown>): Promise<api.ApiCallResponse> };
/**
 * The double cast lets a plain string index the module. A name that the index does not export
 * gives undefined, and the row then fails when callWithArgs is read from it.
 */
const callNamed = (name: string): AnyCall => (api as unknown as Record<string, AnyCall>)[name];

test('the table covers every operation of the catalogue, each exported by name', () => {
  // Pins the size of the catalogue, which is built from all exports of the call modules. Adding or
  // removing an operation means changing this number as well as the table.
  expect(catalogue).toHaveLength(46);
  // Smaller than 46 because six message calls share enviar_msg: 46 - 6 + 1 = 41. A new operation
  // that reuses a rota raises only the first count.
  expect(new Set(catalogue.map((entry) => entry.rota)).size).toBe(41);
  // The set folds the calls that have two rows into one name. The catalogue side is not folded, so
  // a name listed twice there would fail. Both sides are sorted because the order of the table
  // need not follow that of the catalogue.
  expect([...new Set(rows.map((row) => row.name))].sort()).toEqual(
    catalogue.map((entry) => entry.name).sort(),
  );
  for (const entry of catalogue) {
    // Looks at the first row of that name only; the request test below checks the method of each
    // further row against what was really sent.
    expect(entry.method).toBe(rows.find((row) => row.name === entry.name)?.method);
  }
});

// Each row becomes a test of its own, with $name and $method filled in from the row, so one
// failing request does not hide the others. Calls with two rows give two tests with the same
// title.
test.each(rows)('$name $method sends exactly its request', async (row) => {
  const response = await callNamed(row.name).callWithArgs(row.args);
  // A status of 200 shows that the round trip has finished before the server's record is read.
  expect(response.statusCode).toBe(200);
  // Exactly one request: a retry or an extra call would fail here, and the next line can take the
  // first entry without checking that it exists.
  expect(ctx.server.requests).toHaveLength(1);
  const [received] = ctx.server.requests;
  expect(received.method).toBe(row.method);
  // The same address for each operation, double slash included, with no query string: arguments
  // travel in headers or in the body, and the rota header selects the operation.
  expect(received.url).toBe('/api_system//index.php');
  // Compares the whole list, so a missing, extra, renamed or reordered header fails. For this to
  // hold, the server's record must leave out headers that the HTTP client adds by itself, such as
  // host.
  expect(received.headers).toEqual([...common, ...row.headers]);
  // A row without a body expects the empty string, which proves that nothing was sent, not even an
  // empty JSON object.
  expect(received.body).toBe(row.body ?? '');
});
