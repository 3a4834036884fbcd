import type { ApiCallResponse, MensagemAtendimento } from '../../../api';
import { VexaModel } from '../../../kit/model';
import { ComposerModel } from '../Composer/ComposerModel';

/** What the conversation page keeps: the last reply of each request it and its callbacks make. */
export class ChatPageModel extends VexaModel {
  /** The composer's field, signature switch and voice message. */
  readonly composer = new ComposerModel();
  override dispose(): void {
    this.composer.dispose();
  }

  /** The opening sequence's fetch of the newest messages, and its page of them. */
  retornoPrimeiraCarga?: ApiCallResponse;
  paginaPrimeiraCarga?: MensagemAtendimento[];
  /** The realtime callbacks' requests: queue reloads, the silent re-login, the newest message. */
  retornoFila?: ApiCallResponse;
  retornoFilaGrupo?: ApiCallResponse;
  retornoLogin?: ApiCallResponse;
  retornoUltimaMensagem?: ApiCallResponse;
  /** The message actions' requests: the reload and its page, the download, the deletion. */
  retornoRecarga?: ApiCallResponse;
  paginaRecarga?: MensagemAtendimento[];
  retornoBaixar?: ApiCallResponse;
  retornoMsgBaixar?: ApiCallResponse;
  retornoDeletar?: ApiCallResponse;
  retornoMsgDeletar?: ApiCallResponse;
}
