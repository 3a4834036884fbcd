import { PlayerAudioWidget, type VisualPlayerAudio } from '../../../kit/widgets/PlayerAudio';
import { carregaAudioFile } from './carregaAudioFile';

export interface AudioManualWidgetProps {
  /** Running number of the player in the message list (from 1). */
  indice: number;
  /** The audio's address (the message's `conteudo`). */
  conteudo: string;
  doContato: boolean;
}

const verde = 0xff10c17d;
const branco = 0xffffffff;
const preto = 0xff000000;

/** The customer's side is white with a black button; the agent's is green with a white one. */
const visualDe = (doContato: boolean): VisualPlayerAudio =>
  doContato
    ? { caixa: branco, circulo: preto, icone: branco, cantoReto: 'esquerdo' }
    : { caixa: verde, circulo: branco, icone: preto, cantoReto: 'direito' };

/** The audio message's player: downloads the file, then plays it, in its side's colours. */
export function AudioManualWidget({ indice, conteudo, doContato }: AudioManualWidgetProps) {
  // Another message is another player.
  return (
    <PlayerAudioWidget
      key={`${indice}:${conteudo}`}
      carrega={(player) => carregaAudioFile(player, indice, conteudo)}
      visual={visualDe(doContato)}
      testID={`audio-manual-${indice}`}
    />
  );
}
