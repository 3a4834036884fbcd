/*
 * Sends real HTTP requests through `ApiManager` to a local server and checks what arrives there
 * and what comes back to the caller. The server records each request and answers with the reply
 * set by the test, or with a default JSON reply. Most cases go through `makeApiCall`, which turns
 * failures into status -1; the static helpers are called directly where their own result or error
 * matters.
 */
import { createServer } from 'node:net';

import { VXUploadedFile } from '../kit/utils/valueTypes';
import { startApiServer, type ApiTestServer } from '../testing/apiServer';
import { ApiCallOptions, ApiCallType, ApiManager, BodyType } from './ApiManager';
import { setApiFetch } from './transport';

const { GET, POST, PUT, DELETE, PATCH } = ApiCallType;
const api = ApiManager.instance();
let server: ApiTestServer;

beforeAll(async () => {
  server = await startApiServer();
});
beforeEach(() => {
  // Cleared for each test, so `last` and the length check see only that test's own requests.
  server.requests.length = 0;
  server.respond(() => ({ body: '{"ok":true}' }));
});
afterAll(() => server.close());
// The test of the missing scheme installs its own fetch, which must not stay for the next test.
afterEach(() => setApiFetch());

/**
 * Undefined when nothing arrived, so reading a field from it fails the test.
 */
const last = () => server.requests[server.requests.length - 1];

describe('addresses and query', () => {
  // The separator depends on whether the address already has a non-empty query: '/x?a=1' gets '&',
  // while '/x?' counts as having none and gets a second '?'. Empty parameters leave the address
  // untouched.
  test.each([
    ['/x', { b: 'c d' }, '/x?b=c%20d'],
    ['/x?a=1', { b: 2 }, '/x?a=1&b=2'],
    ['/x?', { b: 2 }, '/x??b=2'],
    ['/x?a=1', {}, '/x?a=1'],
    ['/x', {}, '/x'],
  ])('GET %s with %j goes to %s', async (path, params, expected) => {
    const response = await api.makeApiCall(server.origin + path, 'T', GET, {}, params);
    expect(response.statusCode).toBe(200);
    expect(last().url).toBe(expected);
  });

  test('DELETE carries its parameters in the query and no body', async () => {
    // `urlRequest` is never handed the body or its type, so no content type is added either.
    await api.makeApiCall(
      `${server.origin}/d`,
      'T',
      DELETE,
      { a: '1' },
      { id: 7 },
      {
        body: '{"ignored":true}',
        bodyType: BodyType.JSON,
      },
    );
    expect(last()).toMatchObject({
      method: 'DELETE',
      url: '/d?id=7',
      body: '',
      headers: [['a', '1']],
    });
  });

  test('an address without the scheme gets "https://" in front', async () => {
    const seen: string[] = [];
    // Records the address before the real fetch runs, since this request never shows up on the
    // server as HTTP.
    setApiFetch((url, init) => {
      seen.push(url);
      return fetch(url, init);
    });
    const bare = server.origin.replace('http://', '');
    const response = await api.makeApiCall(`${bare}/x`, 'T', GET, {}, {});
    // The plain-HTTP server cannot answer TLS, so the request fails, never throws.
    expect(seen).toEqual([`https://${bare}/x`]);
    expect(response.statusCode).toBe(-1);
  });

  test.each([['http://[::1'], ['HTTP://127.0.0.1/x'], ['https:///index.php']])(
    'an address that does not parse (%s) gives -1',
    async (address) => {
      const response = await api.makeApiCall(
        address,
        'T',
        POST,
        {},
        {},
        { body: '{}', bodyType: BodyType.JSON },
      );
      expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined, succeeded: false });
    },
  );

  test('an unreachable host gives -1', async () => {
    const probe = createServer();
    // Port 0 lets the system pick a free port; once the probe is closed, nothing should be
    // listening there.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    const response = await api.makeApiCall(`http://127.0.0.1:${port}/`, 'T', GET, {}, {});
    expect(response).toMatchObject({ statusCode: -1, jsonBody: undefined });
  });

  test('a method with a body refuses GET', async () => {
    // Called directly because `makeApiCall` sends GET through `urlRequest` and would also swallow
    // the error. `bodyMethods` has no entry for GET, so it throws before anything is sent.
    await expect(
      ApiManager.requestWithBody(GET, `${server.origin}/x`, {}, {}, '{}', BodyType.JSON),
    ).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  // Success depends on the status alone: an empty 200 succeeds without JSON, and a 500 keeps its
  // decoded JSON but does not succeed.
  test.each([
    [200, '', undefined, true],
    [500, '{"status":500,"situacao":"erro"}', { status: 500, situacao: 'erro' }, false],
    [404, '<html>not found</html>', undefined, false],
    [201, '[1,"a"]', [1, 'a'], true],
  ])('status %i with body %j', async (status, body, jsonBody, succeeded) => {
    server.respond(() => ({ status, body }));
    const response = await api.makeApiCall(`${server.origin}/r`, 'T', GET, {}, {});
    expect(response).toMatchObject({ statusCode: status, jsonBody, succeeded });
  });

  test('a reply cut off mid-body keeps no JSON body', async () => {
    // Five characters arrive where 100 were announced, so reading the body fails after the status
    // is already known; that is why 200 is kept instead of -1.
    server.respond(() => ({ headers: { 'content-length': '100' }, body: '{"a":', cutOff: true }));
    const response = await api.makeApiCall(`${server.origin}/r`, 'T', GET, {}, {});
    expect(response).toMatchObject({ statusCode: 200, jsonBody: undefined });
  });
});

describe('bodies and headers', () => {
  // A given body wins over the parameters; without one, JSON is built from them. The form body
  // writes a space as '+', unlike the '%20' of query strings.
  test.each([
    [BodyType.JSON, undefined, '{"a":1,"b":"x y"}', 'application/json'],
    [BodyType.JSON, '{"given":true}', '{"given":true}', 'application/json'],
    [BodyType.TEXT, 'plain', 'plain', 'text/plain'],
    [BodyType.X_WWW_FORM_URL_ENCODED, undefined, 'a=1&b=x+y', 'application/x-www-form-urlencoded'],
  ])(
    '%s body (given %j) goes out as %j with its content type last',
    async (bodyType, body, sent, type) => {
      // Built anew for each case because `createBody` adds to this very object; a shared map would
      // carry the first content type into the next cases.
      const headers = { apikey: 'k', rota: 'r' };
      await api.makeApiCall(
        `${server.origin}/b`,
        'T',
        PATCH,
        headers,
        { a: 1, b: 'x y' },
        { body, bodyType },
      );
      expect(last().body).toBe(sent);
      expect(last().headers).toEqual([
        ['apikey', 'k'],
        ['rota', 'r'],
        ['Content-Type', type],
      ]);
      // The caller's map is where the content type was added.
      expect(Object.keys(headers)).toEqual(['apikey', 'rota', 'Content-Type']);
    },
  );

  test('a content type already given in any spelling is not added again', async () => {
    await api.makeApiCall(
      `${server.origin}/b`,
      'T',
      PUT,
      { 'content-type': 'application/json; charset=utf-8' },
      {},
      {
        body: '{}',
        bodyType: BodyType.JSON,
      },
    );
    // A second entry in another spelling would be joined by fetch into one value with two types.
    expect(last().headers).toEqual([['content-type', 'application/json; charset=utf-8']]);
  });

  test('a request without body type has no body and no content type', async () => {
    await api.makeApiCall(`${server.origin}/b`, 'T', POST, { a: '1' }, {});
    // With no body type, `createBody` returns before it touches the headers.
    expect(last()).toMatchObject({ body: '', headers: [['a', '1']] });
  });

  test('header values never carry raw line breaks or control characters; text travels as UTF-8', async () => {
    await api.makeApiCall(
      `${server.origin}/h`,
      'T',
      GET,
      {
        Pesquisa: 'linha 1\r\nlinha 2\nfim\rx',
        nome: 'Jo\u0000ão\u0007\t😀',
      },
      {},
    );
    // '\r\n' becomes one backslash and 'n', as does a lone '\r' or '\n'; other control characters,
    // tab included, are dropped. Fetch refuses raw line breaks and characters above U+00FF in
    // header values, which would end the call as -1.
    expect(last().headers).toEqual([
      ['Pesquisa', 'linha 1\\nlinha 2\\nfim\\nx'],
      ['nome', 'João😀'],
    ]);
  });

  test('multipart sends text fields and file parts with a boundary', async () => {
    const file = new VXUploadedFile({ name: 'foto.png', bytes: new Uint8Array([1, 2, 3]) });
    const other = new VXUploadedFile({ name: 'nota.unknownext', bytes: new Uint8Array([65]) });
    await api.makeApiCall(
      `${server.origin}/m`,
      'T',
      POST,
      { apikey: 'k' },
      { campo: 'valor', n: 5, anexo: [file, other], vazio: [] },
      {
        bodyType: BodyType.MULTIPART,
      },
    );
    const received = last();
    const [, contentType] = received.headers.find(
      ([name]) => name.toLowerCase() === 'content-type',
    )!;
    // The boundary is chosen by the client for each request, so it has to be read from the header.
    // The bare 'multipart/form-data' that `createBody` adds is dropped before sending, as it names
    // no boundary.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    expect(received.headers.filter(([name]) => name.toLowerCase() === 'content-type')).toHaveLength(
      1,
    );
    // The slice removes the empty text before the first boundary and the closing dashes after the
    // last. Five parts remain: three text fields and two files.
    const parts = received.body.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(5);
    expect(parts[0]).toContain('name="campo"\r\n\r\nvalor');
    expect(parts[1]).toContain('name="n"\r\n\r\n5');
    // An empty list does not count as files, so it goes out as a text field, ahead of 'anexo'
    // although it comes later in the parameters.
    expect(parts[2]).toContain('name="vazio"\r\n\r\n');
    expect(parts[3]).toContain(
      'name="anexo"; filename="foto.png"\r\nContent-Type: image/png\r\n\r\n\u0001\u0002\u0003',
    );
    // The client names a part without a known type application/octet-stream.
    expect(parts[4]).toContain('name="anexo"; filename="nota.unknownext"\r\n');
    // Byte 65 is 'A', so the file content arrives unchanged.
    expect(parts[4]).toMatch(/\r\n\r\nA\r\n$/);
  });
});

describe('helpers', () => {
  test('toStringMap turns every value into text, order kept', () => {
    expect(ApiManager.toStringMap({ b: 1, a: true, c: null, d: 'x', e: [1] })).toEqual({
      b: '1',
      a: 'true',
      c: 'null',
      d: 'x',
      e: '[1]',
    });
  });

  test('asQueryParams encodes keys and values', () => {
    // Escaping '&' and '=' keeps a value from being read as another pair; 'ç' takes two UTF-8
    // bytes, hence '%C3%A7'.
    expect(ApiManager.asQueryParams({ 'a b': 'ç&=', n: 12 })).toBe('a%20b=%C3%A7%26%3D&n=12');
  });

  test('call descriptions compare by value', () => {
    // Each call builds new maps and a new nested list, so equality cannot come from shared
    // objects.
    const make = (body: string) =>
      new ApiCallOptions('T', PUT, 'u', { a: '1' }, { p: [1] }, BodyType.JSON, body);
    expect(make('{}').equals(make('{}'))).toBe(true);
    expect(make('{}').equals(make('{"a":1}'))).toBe(false);
  });

  test('the shared instance is one', () => {
    expect(ApiManager.instance()).toBe(api);
  });
});
