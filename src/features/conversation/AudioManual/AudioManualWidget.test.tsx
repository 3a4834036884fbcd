/*
 * Runs the audio message player from mount to sound against an in-memory file store, a fake audio
 * player and a stubbed global fetch. Rendering alone starts the download, so a test sets its
 * reply, failure or duration before calling mostra, which returns once the load has settled. The
 * results are then read from the temporary files, the sources the player was given, the time label
 * and the captured log lines.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setFilesAdapter } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/fake';
import { installFakeAudio, settle, tempoDe, tocar } from '../../../testing/audioFixtures';
import { captureLog } from '../../../testing/kitLog';
import { renderWithTheme } from '../../../testing/themeProviders';
import { AudioManualWidget } from './AudioManualWidget';
import { nomeArquivoAudio } from './carregaAudioFile';

const lines = captureLog();
const fake = installFakeAudio();
const conteudo = 'https://cdn.example/midia/voz-123.mp3';
const som = new Uint8Array([0x49, 0x44, 0x33, 4]);
let files: FakeFiles;
let fetch: jest.SpyInstance;

/**
 * Carries just the parts of a reply that the loader reads. The null headers drop out of the
 * development log line, so it stays "Resposta: 200" in every build.
 */
const resposta = (status: number) =>
  ({
    status,
    headers: { get: () => null },
    // The array is built from a literal and fills its whole buffer, so the buffer holds exactly
    // its four bytes.
    arrayBuffer: async () => som.buffer,
  }) as unknown as Response;

beforeEach(() => {
  files = new FakeFiles();
  setFilesAdapter(files);
  // A test that needs another answer sets it on this same spy, which replaces the 200.
  fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(resposta(200));
});

afterEach(() => {
  setFilesAdapter(undefined);
  fetch.mockRestore();
});

async function mostra(indice: number, doContato = true, endereco = conteudo) {
  renderWithTheme(<AudioManualWidget indice={indice} conteudo={endereco} doContato={doContato} />);
  await settle();
}

test('downloads the message into its own temporary file and plays that file', async () => {
  const arquivo = nomeArquivoAudio(3, conteudo);
  // The length has to be known before the render, because the load asks for it: 75 seconds shows
  // as 01:15.
  fake.audio.durations.set(`file:///tmp/${arquivo}`, 75);
  await mostra(3);
  expect(fetch).toHaveBeenCalledWith(conteudo);
  expect(arquivo).toMatch(/^temp_audio3_[0-9a-f]{16}\.mp3$/);
  expect(files.temporary.get(arquivo)).toEqual(som);
  expect(fake.audio.player.loaded).toEqual([{ file: `file:///tmp/${arquivo}` }]);
  expect(tempoDe('audio-manual-3')).toBe('00:00 | 01:15');
  expect(lines).toEqual(['Entrou em AudioFile', 'Resposta: 200']);
});

test('two messages at the same place of two lists never share a file', () => {
  const outro = 'https://cdn.example/midia/voz-124.mp3';
  expect(nomeArquivoAudio(3, conteudo)).not.toBe(nomeArquivoAudio(3, outro));
  // The same address at another place gets another name, and the last check pins that equal inputs
  // give equal names.
  expect(nomeArquivoAudio(3, conteudo)).not.toBe(nomeArquivoAudio(4, conteudo));
  expect(nomeArquivoAudio(3, conteudo)).toBe(nomeArquivoAudio(3, conteudo));
});

test('an address answering 404 stays at 00:00, plays nothing and prints only two lines', async () => {
  fetch.mockResolvedValue(resposta(404));
  await mostra(1);
  await tocar('audio-manual-1');
  expect(tempoDe('audio-manual-1')).toBe('00:00 | 00:00');
  // The tap finds no source, since a reply other than 200 ends the load before the file is
  // written.
  expect([fake.audio.player.loaded, fake.audio.player.sounding]).toEqual([[], false]);
  expect(files.temporary.size).toBe(0);
  expect(lines).toEqual(['Entrou em AudioFile', 'Resposta: 404']);
});

test.each([
  [
    'the network fails',
    () => fetch.mockRejectedValue(new Error('Network request failed')),
    conteudo,
    'Network request failed',
  ],
  [
    'the file cannot be written',
    () => files.failOn('writeTempFile', new Error('disco cheio')),
    conteudo,
    'disco cheio',
  ],
  [
    'the address is not a web address',
    () => undefined,
    'content://media/1',
    'Endereço não suportado: content://media/1',
  ],
])(
  'when %s the error is printed and the player stays at 00:00',
  async (_name, falha, endereco, erro) => {
    // The rows hold functions because the table is built before beforeEach has created the spy and
    // the file store.
    falha();
    await mostra(2, true, endereco);
    expect(tempoDe('audio-manual-2')).toBe('00:00 | 00:00');
    // Just the last line is compared: a failed write comes after "Resposta: 200", while the other
    // two failures come before any reply is logged.
    expect(lines[lines.length - 1]).toBe(`Erro ao reproduzir áudio: ${erro}`);
  },
);

test.each([
  [true, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)', [0, 10]],
  [false, 'rgba(16, 193, 125, 1)', 'rgba(255, 255, 255, 1)', [10, 0]],
])(
  'from the customer %p: box %s, button %s, top corners %j',
  async (doContato, caixa, botao, cantos) => {
    await mostra(1, doContato);
    const estilo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const box = estilo('audio-manual-1');
    // The customer's box has its square corner at the top left, [0, 10], and the agent's at the
    // top right, [10, 0].
    expect([box.backgroundColor, box.borderTopLeftRadius, box.borderTopRightRadius]).toEqual([
      caixa,
      ...cantos,
    ]);
    expect([box.borderBottomLeftRadius, box.borderBottomRightRadius]).toEqual([10, 10]);
    expect(estilo('audio-manual-1-botao').backgroundColor).toBe(botao);
  },
);
