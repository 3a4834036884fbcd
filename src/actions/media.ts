// Media of the conversation as data-URI texts: camera photo, gallery picture, picked file,
// recorded voice message, and local playback of that recording.
import { log } from '../kit/log';
import { errorText } from '../kit/textForm';
import { audioAdapter } from '../platform/audio';
import { filesAdapter } from '../platform/files';
import { pickersAdapter, type PickedFile } from '../platform/pickers';
import { VXAppState } from '../state/VXAppState';
import { fire } from './fire';

/** Fixed prefixes: they name the kind the service expects, not the file's real type. */
export const prefixos = {
  imagem: 'data:image/png;base64,',
  video: 'data:video/mp4;base64,',
  documento: 'data:@file/pdf;base64,',
  audio: 'data:audio/mpeg;base64,',
  voz: 'data:' + 'audio/aac' + ';base64,',
} as const;

/** Largest document, video or audio file the file picker accepts: 16 MiB. */
export const LIMITE_ARQUIVO_BYTES = 16 * 1024 * 1024;

export const ARQUIVO_TEMPORARIO_AUDIO = 'temp_audio.aac';

const extensaoDe = (name: string): string =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';

const extensoesImagem = new Set(['jpg', 'jpeg', 'svg', 'gif', 'png', 'webp']);
const extensoesVideo = new Set(['mp4', 'mov']);

/** A gallery choice by its media type or its extension, in any case. */
function tipoDaGaleria(file: PickedFile): 'foto' | 'video' | null {
  const mime = (file.mimeType ?? '').toLowerCase();
  const ext = extensaoDe(file.name);
  if (mime.startsWith('image/') || extensoesImagem.has(ext)) return 'foto';
  if (mime === 'video/mp4' || mime === 'video/quicktime' || extensoesVideo.has(ext)) return 'video';
  return null;
}

function falha(prefixo: string, error: unknown): string {
  const texto = errorText(error);
  log(`${prefixo}${texto}`);
  return texto;
}

/** A photo from the camera into `midiaCamera`: "foto", null when none was taken, or the error. */
export async function cameraBase64(): Promise<string | null> {
  try {
    const foto = await pickersAdapter().takePhoto({ maxWidth: 1024, maxHeight: 768, quality: 35 });
    if (!foto) return null;
    const base64 = await filesAdapter().readAsBase64(foto.uri);
    const state = VXAppState.instance();
    // The camera takes photos only: always a picture.
    state.update(() => (state.midiaCamera = prefixos.imagem + base64));
    return 'foto';
  } catch (error) {
    return falha('error ', error);
  }
}

/** A gallery picture (or video) into `midiaGaleria`, without notifying. */
export async function cameraGaleriaBase64(): Promise<string> {
  log('cameraGaleriaBase64');
  try {
    const file = await pickersAdapter().pickGalleryImage();
    if (!file) return 'Erro';
    const tipo = tipoDaGaleria(file);
    if (!tipo) return 'Erro, é preciso escolher um arquivo de foto ou video';
    const base64 = await filesAdapter().readAsBase64(file.uri);
    VXAppState.instance().midiaGaleria =
      (tipo === 'foto' ? prefixos.imagem : prefixos.video) + base64;
    log(tipo === 'foto' ? 'Envia foto' : 'Envia video');
    return tipo;
  } catch (error) {
    return falha('error ', error);
  }
}

export type AoEscolher = (dataUri: string) => unknown;

interface TipoArquivo {
  extensoes: readonly string[];
  /** Media types that name the kind when the file name has no known extension. */
  mimes: readonly string[];
  aviso: string;
  prefixo: string;
  /** The result when the file is over the limit; pictures have none. */
  acimaDoLimite: string | null;
  callback: 0 | 1 | 2 | 3;
  /** The result of a failure while reading (else the error's text). */
  aoFalhar?: string;
}

const tiposArquivo: readonly TipoArquivo[] = [
  {
    extensoes: ['pdf'],
    mimes: ['application/pdf'],
    aviso: 'Usuário selecionou um arquivo PDF.',
    prefixo: prefixos.documento,
    acimaDoLimite: 'Arquivo maior que 16mb',
    callback: 0,
  },
  {
    extensoes: ['png', 'jpg', 'jpeg'],
    mimes: ['image/png', 'image/jpeg'],
    aviso: 'Usuário selecionou uma imagem.',
    prefixo: prefixos.imagem,
    acimaDoLimite: null,
    callback: 1,
  },
  {
    extensoes: ['mp4', 'mov', 'mpeg'],
    mimes: ['video/mp4', 'video/quicktime', 'video/mpeg'],
    aviso: 'Usuário selecionou um vídeo.',
    prefixo: prefixos.video,
    acimaDoLimite: 'Video maior que 16mb',
    callback: 2,
  },
  {
    extensoes: ['mp3', 'ogg', 'wav'],
    mimes: ['audio/mpeg', 'audio/ogg', 'audio/wav', 'audio/x-wav'],
    aviso: 'Usuário selecionou um arquivo de áudio.',
    prefixo: prefixos.audio,
    acimaDoLimite: 'Arquivo maior que 16mb',
    callback: 3,
    aoFalhar: 'vazio',
  },
];

export const extensoesArquivo: readonly string[] = tiposArquivo.flatMap((t) => t.extensoes);

/**
 * A file from the file picker as a data URI, handed to the callback of its kind (started, not
 * awaited) and given as the result; or "vazio", a size text, or the error's text.
 */
export async function arquivosGaleriaBase64(
  aoEscolherPdf: AoEscolher,
  aoEscolherImagem: AoEscolher,
  aoEscolherVideo: AoEscolher,
  aoEscolherAudio: AoEscolher,
): Promise<string> {
  const callbacks = [aoEscolherPdf, aoEscolherImagem, aoEscolherVideo, aoEscolherAudio];
  try {
    const file = await pickersAdapter().pickDocument(extensoesArquivo);
    if (!file) {
      log('vazio');
      return 'vazio';
    }
    const ext = extensaoDe(file.name);
    const mime = (file.mimeType ?? '').toLowerCase();
    const tipo =
      tiposArquivo.find((t) => t.extensoes.includes(ext)) ??
      tiposArquivo.find((t) => t.mimes.includes(mime));
    if (!tipo) {
      log('Tipo de arquivo não suportado.');
      log('vazio');
      return 'vazio';
    }
    log(tipo.aviso);
    try {
      if (tipo.acimaDoLimite !== null) {
        const size = file.size ?? (await filesAdapter().size(file.uri));
        if (size > LIMITE_ARQUIVO_BYTES) {
          log('O vídeo selecionado é maior que 16 MB.');
          return tipo.acimaDoLimite;
        }
      }
      const dataUri = tipo.prefixo + (await filesAdapter().readAsBase64(file.uri));
      fire(
        () => callbacks[tipo.callback](dataUri),
        (error) => log(`Erro: ${errorText(error)}`),
      );
      return dataUri;
    } catch (error) {
      if (tipo.aoFalhar === undefined) throw error;
      log(errorText(error));
      return tipo.aoFalhar;
    }
  } catch (error) {
    return falha('Erro: ', error);
  }
}

/**
 * The recorded voice message as a data URI, its bytes kept in `bytesAudio` for playback.
 * "Caminho do áudio vazio" without a path; null when the file cannot be read, which the
 * composer must not send.
 */
export async function transformaAudioBase64(
  caminho: string | null | undefined,
): Promise<string | null> {
  if (caminho === null || caminho === undefined) return 'Caminho do áudio vazio';
  const path = caminho.startsWith('file://') ? caminho.slice('file://'.length) : caminho;
  const state = VXAppState.instance();
  try {
    state.update();
    state.update();
    const files = filesAdapter();
    const [base64, bytes] = await Promise.all([files.readAsBase64(path), files.readBytes(path)]);
    state.update(() => (state.bytesAudio = Array.from(bytes)));
    return prefixos.voz + base64;
  } catch (error) {
    log(errorText(error));
    state.update();
    return null;
  }
}

/** The last recording read by `transformaAudioBase64`, written to the temporary file. */
export function arquivoAudioTemporario(): Promise<string> {
  const bytes = Uint8Array.from(VXAppState.instance().bytesAudio);
  return filesAdapter().writeTempFile(ARQUIVO_TEMPORARIO_AUDIO, bytes);
}

/** Plays the last recording read by `transformaAudioBase64` from a temporary file. */
export async function tocaAudio(): Promise<void> {
  await audioAdapter().play(await arquivoAudioTemporario());
}
