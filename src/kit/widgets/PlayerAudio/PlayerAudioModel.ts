import { log } from '../../log';
import { VexaModel } from '../../model';
import { type AudioPlayer, audioAdapter } from '../../../platform/audio';
import { formatDuration } from './formatDuration';

/**
 * Gives the player its source: the loaded duration (null when the source reports none), or
 * undefined when no source was set (the failure is the loader's to print).
 */
export type CarregaFonte = (player: AudioPlayer) => Promise<number | null | undefined>;

type Notifica = (change?: () => void) => void;

/** One audio player's state, from its start to its disposal. */
export class PlayerAudioModel extends VexaModel {
  player!: AudioPlayer;
  playOuPause = false;
  /** Zero until loaded, then the loaded duration; null when the source reported none. */
  duracao: number | null = 0;
  durationFormatada = '00:00';
  /** The last position and loaded part reported (seconds). */
  posicao = 0;
  bufferizado = 0;
  private seguindoEstado = false;
  private desinscreve: (() => void) | undefined;

  constructor(
    private readonly carrega: CarregaFonte,
    private readonly notifica: Notifica,
  ) {
    super();
  }

  override initState(): void {
    this.player = audioAdapter().createPlayer();
    this.desinscreve = this.player.onStatus((status) => {
      if (status.completed && this.seguindoEstado) void this.aoCompletar();
      this.notifica(() => {
        this.posicao = status.position;
        this.bufferizado = status.buffered ?? 0;
      });
    });
    void this.carrega(this.player).then((duracao) => {
      if (duracao === undefined) return;
      this.notifica(() => {
        this.duracao = duracao;
        if (duracao !== null) this.durationFormatada = formatDuration(duracao);
      });
    });
  }

  override dispose(): void {
    this.desinscreve?.();
    this.player.release();
  }

  /** The position shown: zero once it has reached the duration. */
  get posicaoMostrada(): number {
    return this.duracao !== null && this.posicao >= this.duracao ? 0 : this.posicao;
  }

  /** The play/pause tap. */
  async tocaAudio(): Promise<void> {
    this.seguindoEstado = true;
    if (this.player.status.playing) {
      this.player.pause();
    } else {
      if (this.duracao !== null && this.player.status.position >= this.duracao) {
        await this.player.seekToStart();
      }
      this.player.play();
    }
    this.notifica(() => (this.playOuPause = !this.playOuPause));
  }

  private async aoCompletar(): Promise<void> {
    log('Áudio completo');
    await this.player.seekToStart();
    this.player.pause();
    this.notifica(() => (this.playOuPause = false));
  }
}
