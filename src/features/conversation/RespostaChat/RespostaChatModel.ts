import type { TextInput } from 'react-native';

import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

export class RespostaChatModel extends VexaModel {
  /** The answer's text. */
  inputRespostaTextoTextController?: { text: string };
  inputRespostaTextoFocusNode?: { current: TextInput | null };
  /** Last reply of the send. */
  retornoEnvio: ApiCallResponse | undefined;
  private debounce?: ReturnType<typeof setTimeout>;

  override initState(): void {
    this.inputRespostaTextoTextController ??= { text: '' };
    this.inputRespostaTextoFocusNode ??= { current: null };
  }

  get texto(): string {
    return this.inputRespostaTextoTextController?.text ?? '';
  }

  /** Restarts the wait after a keystroke; `fire` runs once typing has paused for 2 s. */
  debounceResposta(fire: () => void): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      fire();
    }, 2000);
  }

  override dispose(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.inputRespostaTextoTextController = undefined;
    this.inputRespostaTextoFocusNode = undefined;
  }
}
