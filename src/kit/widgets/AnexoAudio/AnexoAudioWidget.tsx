import { log } from '../../log';
import { errorText } from '../../textForm';
import type { AudioPlayer } from '../../../platform/audio';
import { enderecoWeb, PlayerAudioWidget, type VisualPlayerAudio } from '../PlayerAudio';

/** The attachment's player streams from its address; a failure is only printed. */
export async function carregaAudio(
  player: AudioPlayer,
  url: string,
): Promise<number | null | undefined> {
  try {
    return await player.load({ address: enderecoWeb(url) });
  } catch (error) {
    log(`Erro ao carregar o áudio: ${errorText(error)}`);
    return undefined;
  }
}

const visual: VisualPlayerAudio = { caixa: 0xffffffff, circulo: 0xff000000, icone: 0xffffffff };

/** The audio attachment's player: white, black button, playing the address itself. */
export function AnexoAudioWidget({ url }: { url: string }) {
  // Another address is another player.
  return (
    <PlayerAudioWidget
      key={url}
      carrega={(player) => carregaAudio(player, url)}
      visual={visual}
      testID="anexo-audio"
    />
  );
}
