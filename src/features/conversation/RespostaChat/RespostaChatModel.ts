import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';
import { Debounce } from '../../../kit/utils/Debounce';

export class RespostaChatModel extends VexaModel {
  /** The answer's text. */
  inputRespostaTextoTextController?: { text: string };
  inputRespostaTextoFocusNode?: { current: TextInput | null };
  /** Last reply of the send. */
  retornoEnvio: ApiCallResponse | undefined;
  private readonly debounce = new Debounce(2000);

  override initState(): void {
    this.inputRespostaTextoTextController ??= { text: '' };
    this.inputRespostaTextoFocusNode ??= { current: null };
  }

  get texto(): string {
    return this.inputRespostaTextoTextController?.text ?? '';
  }

  /** Restarts the wait after a keystroke; `fire` runs once typing has paused for 2 s. */
  debounceResposta(fire: () => void): void {
    this.debounce.restart(fire);
  }

  override dispose(): void {
    this.debounce.cancel();
    this.inputRespostaTextoTextController = undefined;
    this.inputRespostaTextoFocusNode = undefined;
  }
}
