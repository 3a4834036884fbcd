import { platformFetch } from './platformFetch.native';

class FakeXhr {
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: [string, string][] = [];
  sent: unknown;
  status = 0;
  responseText = '';
  responseType = '';
  withCredentials = false;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.sent = body;
  }
}

const saved = globalThis.XMLHttpRequest;
beforeEach(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = saved;
});

test('sends method, headers in order (text outside ASCII as is) and body; reads the reply', async () => {
  const reply = platformFetch('https://h/api_system//index.php', {
    method: 'POST',
    credentials: 'omit',
    headers: [
      ['apikey', 'k'],
      ['conteudo', 'Olá, ção 👋'],
    ],
    body: '{"a":1}',
  });
  const xhr = FakeXhr.last;
  expect(xhr.opened).toEqual(['POST', 'https://h/api_system//index.php']);
  expect(xhr.headers).toEqual([
    ['apikey', 'k'],
    ['conteudo', 'Olá, ção 👋'],
  ]);
  expect(xhr.sent).toBe('{"a":1}');
  expect(xhr.withCredentials).toBe(false);
  xhr.status = 500;
  xhr.responseText = '{"situacao":"erro"}';
  xhr.onload!();
  const response = await reply;
  expect(response.status).toBe(500);
  expect(await response.text()).toBe('{"situacao":"erro"}');
});

test.each(['onerror', 'onabort'] as const)('%s rejects', async (event) => {
  const reply = platformFetch('https://h/x', { method: 'GET', headers: [] });
  FakeXhr.last[event]!();
  await expect(reply).rejects.toThrow(TypeError);
});
