import type { TextInput } from 'react-native';

import type { ApiCallResponse, TemplateAtendimento } from '../../../api';
import { FormFieldController, TextController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';
import { Debounce } from '../../../kit/utils/Debounce';

export class IniciarAtendimentoModalModel extends VexaModel {
  /** The channel names of the lookup made when the modal opened. */
  nomesCanais: string[] = [];
  canalEscolhido: string | null = null;
  canalController?: FormFieldController<string>;
  /** The department names of the lookup for the chosen channel. */
  nomesDepartamentos: string[] = [];
  tipoApi = '';
  departamentoEscolhido: string | null = null;
  departamentoController?: FormFieldController<string>;
  msgInicialFocusNode?: { current: TextInput | null };
  msgInicialTextController?: TextController;
  /** The initial message as it was sent. */
  msgInicialConvertida = '';
  iniciarResponse?: ApiCallResponse;
  filaResponse?: ApiCallResponse;

  /** The template rows of the last reply; undefined until the first reply arrives. */
  templates?: TemplateAtendimento[];
  /** The channel id those rows belong to. */
  templatesCanal?: string;
  templatesPedido = 0;
  private readonly debounce = new Debounce(2000);

  override initState(): void {
    this.msgInicialFocusNode ??= { current: null };
    this.msgInicialTextController ??= new TextController();
  }

  /** Restarts the wait after a keystroke; `fire` runs once typing has paused for 2 s. */
  debounceMsgInicial(fire: () => void): void {
    this.debounce.restart(fire);
  }

  override dispose(): void {
    this.debounce.cancel();
    this.msgInicialFocusNode = undefined;
    this.msgInicialTextController = undefined;
  }
}
