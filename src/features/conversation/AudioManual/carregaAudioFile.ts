import { errorText, logDevOf } from '../../../kit/textForm';
import { log } from '../../../kit/log';
import { enderecoWeb } from '../../../kit/widgets/PlayerAudio';
import type { AudioPlayer } from '../../../platform/audio';
import { filesAdapter } from '../../../platform/files';

const fnvBase = 0xcbf29ce484222325n;
const fnvPrimo = 0x100000001b3n;
const bits64 = 0xffffffffffffffffn;

/** A 64-bit FNV-1a of the text's UTF-8 bytes, as 16 hexadecimal digits. */
function hash64(texto: string): string {
  let h = fnvBase;
  for (const byte of new TextEncoder().encode(texto)) h = ((h ^ BigInt(byte)) * fnvPrimo) & bits64;
  return h.toString(16).padStart(16, '0');
}

/**
 * The temporary file of a message's audio: named by its address as well as its place in the
 * list, so that no two messages share a file, in one list or across lists.
 */
export const nomeArquivoAudio = (indice: number, conteudo: string): string =>
  `temp_audio${indice}_${hash64(conteudo)}.mp3`;

/**
 * The message's audio is downloaded whole into its temporary file (a blob address in the
 * browser) and played from there. Only a 200 reply gives the player a source.
 */
export async function carregaAudioFile(
  player: AudioPlayer,
  indice: number,
  conteudo: string,
): Promise<number | null | undefined> {
  log('Entrou em AudioFile');
  try {
    const resposta = await globalThis.fetch(enderecoWeb(conteudo));
    const linha = `Resposta: ${resposta.status}`;
    // The body is the audio itself: development builds add only its type and size.
    logDevOf(
      () =>
        [linha, resposta.headers.get('content-type'), resposta.headers.get('content-length')]
          .filter(Boolean)
          .join(' '),
      linha,
    );
    if (resposta.status !== 200) return undefined;
    const bytes = new Uint8Array(await resposta.arrayBuffer());
    const arquivo = await filesAdapter().writeTempFile(nomeArquivoAudio(indice, conteudo), bytes);
    return await player.load({ file: arquivo });
  } catch (error) {
    log(`Erro ao reproduzir áudio: ${errorText(error)}`);
    return undefined;
  }
}
