import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';
import { Debounce } from '../../../kit/utils';

/** What the contacts page keeps: the search text and the last reply of each request. */
export class ContatosPageModel extends VexaModel {
  readonly inputFiltroTextController = { text: '' };
  /** Two seconds after the last keystroke the page redraws (the clear icon follows it). */
  readonly inputFiltroDebounce = new Debounce(2000);
  respostaCarga?: ApiCallResponse;
  respostaPesquisa?: ApiCallResponse;
  respostaAnterior?: ApiCallResponse;
  respostaProxima?: ApiCallResponse;

  override dispose(): void {
    this.inputFiltroDebounce.cancel();
  }
}
