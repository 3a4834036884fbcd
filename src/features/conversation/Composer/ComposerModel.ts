import type { ApiCallResponse } from '../../../api';
import { FocusNode, TextController } from '../../../kit/controls';
import { Debounce } from '../../../kit/utils/Debounce';
import type { AudioPlayer, AudioRecorder } from '../../../platform/audio';
import { VXAppState } from '../../../state/VXAppState';

/** What the composer keeps for the page: its field, its signature switch, its voice message. */
export class ComposerModel {
  readonly inputMensagemTextoTextController = new TextController();
  readonly inputMensagemTextoFocusNode = new FocusNode();
  /** Keyed "_model.inputMensagemTextoTextController": each keystroke pushes the redraw back. */
  readonly inputMensagemTextoDebounce = new Debounce(2000);
  /** The signature switch, as the stored choice was when the page started. */
  assinar = VXAppState.instance().assinadoOnOff;
  textoPreparado?: string;
  retornoEnvioTexto?: ApiCallResponse;

  /** Made on the first recording and kept while the page lives. */
  gravador?: AudioRecorder;
  caminhoAudio?: string;
  /** The data URI of the recording finished on this page: the only one it offers to send. */
  audioBase64?: string;
  /** The one player of the preview. */
  previa?: AudioPlayer;
  retornoEnvioAudio?: ApiCallResponse;
  retornoMensagemAudio?: ApiCallResponse;

  /**
   * The page is gone: a running recording ends unkept, the preview stops, and the voice state
   * goes back to text mode so that the next conversation offers nothing of this one.
   */
  dispose(): void {
    this.inputMensagemTextoDebounce.cancel();
    this.gravador?.release();
    this.gravador = undefined;
    this.previa?.release();
    this.previa = undefined;
    this.audioBase64 = undefined;
    const s = VXAppState.instance();
    s.gravandoAudio = false;
    s.modoAudio = '0';
    s.reproduzindoAudio = false;
    s.audioBase64 = '';
    s.bytesAudio = [];
  }
}
