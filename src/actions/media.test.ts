/*
 * Runs the media functions against fakes: a test queues what a picker hands over, calls the
 * function, then checks the returned text, the application state, the captured log and the file
 * reads. `beforeEach` installs new fakes and resets the state, so a queued choice or a forced
 * failure does not reach the next test. `chosen` ties two of the fakes together, because the
 * address it gives the picker is the one it stores the contents under. The `notified` counter
 * tells a state change announced to subscribers from a silent assignment.
 */
import { setAudioAdapter } from '../platform/audio';
import { FakeAudio } from '../platform/audio/fake';
import { setFilesAdapter } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { setPickersAdapter } from '../platform/pickers';
import { FakePickers } from '../platform/pickers/fake';
import { VXAppState } from '../state/VXAppState';
import { captureLog } from '../testing/kitLog';
import {
  arquivosGaleriaBase64,
  cameraBase64,
  cameraGaleriaBase64,
  LIMITE_ARQUIVO_BYTES,
  prefixos,
  tocaAudio,
  transformaAudioBase64,
} from './media';

const logs = captureLog();
let pickers: FakePickers;
let files: FakeFiles;
let audio: FakeAudio;
let state: VXAppState;
let notified: number;

const conteudo = 'conteúdo do arquivo';
/**
 * The "ú" takes two bytes in UTF-8, so the 19 characters are 20 bytes and this text has 28
 * characters. Expected data URIs are a prefix plus this value.
 */
const base64 = Buffer.from(conteudo).toString('base64');

beforeEach(() => {
  pickers = new FakePickers();
  files = new FakeFiles();
  audio = new FakeAudio();
  setPickersAdapter(pickers);
  setFilesAdapter(files);
  setAudioAdapter(audio);
  VXAppState.resetForTests();
  // Taken after the reset, so that the subscription and the assertions use the instance that
  // media.ts gets.
  state = VXAppState.instance();
  notified = 0;
  state.subscribe(() => (notified += 1));
});

/** A chosen file held by the fake file system under its own address. */
function chosen(
  name: string,
  extra: { mimeType?: string; size?: number; bytes?: Uint8Array } = {},
) {
  const uri = `file:///picked/${name}`;
  files.put(uri, extra.bytes ?? conteudo);
  // When not given, both facts are null: the kind then rests on the extension alone, and a size
  // that is needed has to come from the file system.
  return { uri, name, mimeType: extra.mimeType ?? null, size: extra.size ?? null };
}

describe('cameraBase64', () => {
  // The file name plays no part in `cameraBase64`, so a HEIC name and one without an extension get
  // the same picture prefix.
  test.each(['foto.jpg', 'foto.jpeg', 'IMG_1.HEIC', 'captura'])(
    'a camera photo named %p is a picture',
    async (name) => {
      pickers.camera.push(chosen(name));
      expect(await cameraBase64()).toBe('foto');
      expect(state.midiaCamera).toBe(prefixos.imagem + base64);
      expect(notified).toBe(1);
      expect(pickers.cameraOptions).toEqual([{ maxWidth: 1024, maxHeight: 768, quality: 35 }]);
    },
  );

  test('nothing taken gives none and keeps the last capture', async () => {
    state.midiaCamera = 'antes';
    // An empty camera queue stands for a cancelled capture; the function returns before it reads a
    // file or updates the state.
    expect(await cameraBase64()).toBeNull();
    expect(state.midiaCamera).toBe('antes');
  });

  test('a file that cannot be read gives the error text', async () => {
    pickers.camera.push(chosen('foto.jpg'));
    files.failOn('readAsBase64', new Error('sem permissão'));
    // The error text travels in the same string result as "foto", so a caller has to compare with
    // "foto" to know that it succeeded.
    expect(await cameraBase64()).toBe('sem permissão');
    expect(logs).toContain('error sem permissão');
  });
});

describe('cameraGaleriaBase64', () => {
  // Either the media type or the lower-cased extension is enough. "sem-extensao" has no dot, so
  // its extension is empty and "image/heic" decides; "clip.MOV" has no media type and passes as
  // "mov".
  test.each([
    ['a.jpg', null, 'foto'],
    ['A.JPG', null, 'foto'],
    ['desenho.svg', null, 'foto'],
    ['anim.gif', null, 'foto'],
    ['b.webp', null, 'foto'],
    ['sem-extensao', 'image/heic', 'foto'],
    ['clip.mp4', null, 'video'],
    ['clip.MOV', null, 'video'],
    ['gravacao', 'video/quicktime', 'video'],
  ])('%p (%p) is sent as %p, without notifying', async (name, mimeType, expected) => {
    pickers.gallery.push(chosen(name, { mimeType: mimeType ?? undefined }));
    expect(await cameraGaleriaBase64()).toBe(expected);
    const prefixo = expected === 'foto' ? prefixos.imagem : prefixos.video;
    expect(state.midiaGaleria).toBe(prefixo + base64);
    // `midiaGaleria` is assigned directly, not through `update`, so a screen that depends on it
    // must be refreshed by the caller.
    expect(notified).toBe(0);
    expect(logs).toEqual([
      'cameraGaleriaBase64',
      expected === 'foto' ? 'Envia foto' : 'Envia video',
    ]);
  });

  test('a file of another kind is refused and keeps the last choice', async () => {
    state.midiaGaleria = 'antes';
    pickers.gallery.push(chosen('contrato.pdf', { mimeType: 'application/pdf' }));
    // The kind is checked before the file is read or the state assigned, which is why the earlier
    // choice survives.
    expect(await cameraGaleriaBase64()).toBe(
      'Erro, é preciso escolher um arquivo de foto ou video',
    );
    expect(state.midiaGaleria).toBe('antes');
  });

  test('nothing chosen gives "Erro"; a failing picker its error text', async () => {
    expect(await cameraGaleriaBase64()).toBe('Erro');
    pickers.gallery.push(new Error('galeria indisponível'));
    expect(await cameraGaleriaBase64()).toBe('galeria indisponível');
    expect(logs).toContain('error galeria indisponível');
  });
});

describe('arquivosGaleriaBase64', () => {
  // The order must match the parameters of `arquivosGaleriaBase64`, whose table of kinds picks a
  // callback by position: 0 for pdf up to 3 for audio.
  const slots = ['pdf', 'imagem', 'video', 'audio'] as const;
  let received: [string, string][];
  // Spreading a mapped array loses its length for the type checker; the cast to a tuple of four
  // restores it.
  const run = () =>
    arquivosGaleriaBase64(
      ...(slots.map((slot) => (uri: string) => {
        received.push([slot, uri]);
      }) as [never, never, never, never]),
    );

  beforeEach(() => {
    received = [];
  });

  // The extension is what follows the last dot, in lower case, so "a.b.JPEG" counts as "jpeg". The
  // prefix follows the kind and not the real format: a JPEG still gets the PNG one.
  test.each([
    ['contrato.pdf', 'pdf', prefixos.documento, 'Usuário selecionou um arquivo PDF.'],
    ['CONTRATO.PDF', 'pdf', prefixos.documento, 'Usuário selecionou um arquivo PDF.'],
    ['a.png', 'imagem', prefixos.imagem, 'Usuário selecionou uma imagem.'],
    ['a.jpg', 'imagem', prefixos.imagem, 'Usuário selecionou uma imagem.'],
    ['a.b.JPEG', 'imagem', prefixos.imagem, 'Usuário selecionou uma imagem.'],
    ['v.mp4', 'video', prefixos.video, 'Usuário selecionou um vídeo.'],
    ['v.mov', 'video', prefixos.video, 'Usuário selecionou um vídeo.'],
    ['v.mpeg', 'video', prefixos.video, 'Usuário selecionou um vídeo.'],
    ['s.mp3', 'audio', prefixos.audio, 'Usuário selecionou um arquivo de áudio.'],
    ['s.ogg', 'audio', prefixos.audio, 'Usuário selecionou um arquivo de áudio.'],
    ['s.wav', 'audio', prefixos.audio, 'Usuário selecionou um arquivo de áudio.'],
  ])('%p goes to the %s callback with its fixed prefix', async (name, slot, prefixo, aviso) => {
    pickers.documents.push(chosen(name));
    const dataUri = prefixo + base64;
    expect(await run()).toBe(dataUri);
    expect(received).toEqual([[slot, dataUri]]);
    expect(logs).toEqual([aviso]);
    // The picker is offered the extensions of the whole table in table order, so adding or moving
    // a kind there changes this list.
    expect(pickers.documentExtensions).toEqual([
      ['pdf', 'png', 'jpg', 'jpeg', 'mp4', 'mov', 'mpeg', 'mp3', 'ogg', 'wav'],
    ]);
  });

  test.each([
    ['contrato.pdf', 'Arquivo maior que 16mb'],
    ['video.mp4', 'Video maior que 16mb'],
    ['audio.wav', 'Arquivo maior que 16mb'],
  ])('%p: exactly 16 MiB is accepted, one byte more refused', async (name, refusal) => {
    expect(LIMITE_ARQUIVO_BYTES).toBe(16_777_216);
    // The picker reports no size here: the file system gives it.
    pickers.documents.push(chosen(name, { bytes: new Uint8Array(16_777_216).fill(7) }));
    const accepted = await run();
    expect(accepted.length).toBe(received[0][1].length);
    // 16,777,216 bytes make 5,592,406 groups of three, the last one padded, hence 22,369,624
    // characters after the comma. Comparing lengths keeps a failing test from printing texts of
    // that size.
    expect(accepted.length - accepted.indexOf(',') - 1).toBe(Math.ceil(16_777_216 / 3) * 4);

    received = [];
    pickers.documents.push(chosen(name, { bytes: new Uint8Array(16_777_217) }));
    expect(await run()).toBe(refusal);
    expect(received).toEqual([]);
    expect(logs).toContain('O vídeo selecionado é maior que 16 MB.');
    // The fake counts a size query as a read. The accepted file costs two, size and contents; the
    // refused one costs only the size query, so its contents are not loaded.
    expect(files.reads.filter((uri) => uri.endsWith(name))).toHaveLength(3);
  });

  test('a picture has no size limit (a 30 MB JPEG is accepted)', async () => {
    // Only the reported size is large. Pictures have a null over-limit text, which skips the size
    // check altogether.
    pickers.documents.push(chosen('grande.jpg', { size: 30_000_000 }));
    expect(await run()).toBe(prefixos.imagem + base64);
  });

  test('the size the picker reports is used as it is', async () => {
    pickers.documents.push(chosen('v.mp4', { size: LIMITE_ARQUIVO_BYTES + 1 }));
    expect(await run()).toBe('Video maior que 16mb');
    // An empty list shows that a reported size replaces the file system query, and that the
    // refusal comes before the contents are read.
    expect(files.reads).toEqual([]);
  });

  test('a file without a known extension is classified by its media type', async () => {
    // The extension is tried first across all kinds; the media type is consulted only when no kind
    // matches it.
    pickers.documents.push(chosen('documento', { mimeType: 'application/pdf' }));
    expect(await run()).toBe(prefixos.documento + base64);
  });

  test.each([
    ['nothing chosen', null, ['vazio']],
    ['an unsupported type', 'notas.txt', ['Tipo de arquivo não suportado.', 'vazio']],
  ])('%s gives "vazio"', async (_case, name, lines) => {
    if (name) pickers.documents.push(chosen(name));
    expect(await run()).toBe('vazio');
    expect(logs).toEqual(lines);
    expect(received).toEqual([]);
  });

  test('an audio file that cannot be read gives "vazio"; other files the error text', async () => {
    // The failure stays set for both files. The audio kind has its own failure result, "vazio";
    // the PDF has none, so its error is rethrown to the outer handler, which logs it with "Erro: "
    // and returns the text.
    files.failOn('readAsBase64', new Error('arquivo sumiu'));
    pickers.documents.push(chosen('s.mp3'));
    expect(await run()).toBe('vazio');
    pickers.documents.push(chosen('contrato.pdf'));
    expect(await run()).toBe('arquivo sumiu');
    expect(logs).toContain('Erro: arquivo sumiu');
    pickers.documents.push(new Error('seletor fechou'));
    expect(await run()).toBe('seletor fechou');
  });

  test('the callback is started, not awaited; its failure leaves the result', async () => {
    pickers.documents.push(chosen('contrato.pdf'));
    // This promise does not settle, so awaiting the callback would hang the test.
    const never = new Promise(() => {});
    const failing = () => Promise.reject(new Error('envio falhou'));
    const result = await arquivosGaleriaBase64(() => never, failing, failing, failing);
    expect(result).toBe(prefixos.documento + base64);
    // A picture selects the second callback, which rejects; `fire` sends the rejection to the log
    // and the data URI is still returned.
    pickers.documents.push(chosen('a.png'));
    expect(await arquivosGaleriaBase64(failing, failing, failing, failing)).toBe(
      prefixos.imagem + base64,
    );
  });
});

describe('voice message', () => {
  test('a path with "file://" reads the absolute path and keeps the bytes', async () => {
    files.put('/data/gravacao.aac', conteudo);
    const dataUri = await transformaAudioBase64('file:///data/gravacao.aac');
    expect(dataUri).toBe(`data:audio/aac;base64,${base64}`);
    expect(Buffer.from(state.bytesAudio).toString()).toBe(conteudo);
    // The recording is read twice, as base64 and as bytes, so a set is compared instead of the
    // list.
    expect(new Set(files.reads)).toEqual(new Set(['/data/gravacao.aac']));
    // Two updates come before the reads and one stores the bytes. A failed read also ends at
    // three, because the error branch notifies once.
    expect(notified).toBe(3);
  });

  test('no path gives its text', async () => {
    expect(await transformaAudioBase64(null)).toBe('Caminho do áudio vazio');
    expect(await transformaAudioBase64(undefined)).toBe('Caminho do áudio vazio');
  });

  test('an unreadable recording is a failure, never the text "null"', async () => {
    state.bytesAudio = [1, 2];
    expect(await transformaAudioBase64('/data/nao-existe.aac')).toBeNull();
    // The bytes are replaced only after both reads succeed, so the previous recording stays
    // playable.
    expect(state.bytesAudio).toEqual([1, 2]);
    expect(logs).toEqual(['Arquivo não encontrado: /data/nao-existe.aac']);
    expect(notified).toBe(3);
  });

  test('tocaAudio plays the last recording from one temporary file', async () => {
    files.put('/data/a.aac', 'primeira');
    await transformaAudioBase64('/data/a.aac');
    await tocaAudio();
    files.put('/data/b.aac', 'segunda');
    await transformaAudioBase64('/data/b.aac');
    await tocaAudio();
    // The temporary name is fixed, so the second recording overwrites the first. The played
    // addresses are identical, and only the stored bytes show which recording was heard.
    expect([...files.temporary.keys()]).toEqual(['temp_audio.aac']);
    expect(Buffer.from(files.temporary.get('temp_audio.aac')!).toString()).toBe('segunda');
    expect(audio.played).toEqual(['file:///tmp/temp_audio.aac', 'file:///tmp/temp_audio.aac']);
  });

  test('a playback that fails ends tocaAudio with the error', async () => {
    audio.failure = new Error('sem saída de áudio');
    // `tocaAudio` catches nothing, so its caller has to handle the rejection.
    await expect(tocaAudio()).rejects.toThrow('sem saída de áudio');
  });
});
