/*
 * Holds the mutable state of one mounted home page, shared between the widget that draws it and
 * the functions that load it. The widget creates the model, fills in the controllers on its first
 * render and passes it to the load and refresh functions. Everything but the first-load flag stays
 * undefined until someone sets it, so readers must allow for that.
 */
import type { ApiCallResponse, GrupoConversa, MensagemGrupo } from '../../../api';
import type { FocusNode, TabController, TextController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';
import type { InstantTimer } from '../../../kit/utils/InstantTimer';

/** What the home page keeps: its timer, controllers and the last reply of each request. */
export class HomePage2Model extends VexaModel {
  /**
   * dispose reaches only the timer held here, so a running one must be cancelled before another
   * replaces it.
   */
  timerReconexao?: InstantTimer;
  retornoConversaGrupo?: ApiCallResponse;
  paginaConversaGrupo?: MensagemGrupo[];
  retornoFila?: ApiCallResponse;
  retornoLogin?: ApiCallResponse;
  retornoUltimaMensagem?: ApiCallResponse;
  retornoFilaInicial?: ApiCallResponse;
  retornoEtiquetas?: ApiCallResponse;
  retornoGruposInicial?: ApiCallResponse;
  gruposOrdenadosInicial?: GrupoConversa[];
  inputPesquisaFocusNode?: FocusNode;
  inputPesquisaTextController?: TextController;
  retornoPesquisa?: ApiCallResponse;
  retornoGrupos?: ApiCallResponse;
  gruposOrdenados?: GrupoConversa[];
  retornoFilaPropria?: ApiCallResponse;
  retornoFilaGestao?: ApiCallResponse;
  retornoFilaAtualizar?: ApiCallResponse;
  retornoLoginAtualizar?: ApiCallResponse;
  retornoUltimaMensagemAtualizar?: ApiCallResponse;
  retornoConversaGrupoAtualizar?: ApiCallResponse;
  paginaConversaGrupoAtualizar?: MensagemGrupo[];
  retornoAtualizar?: ApiCallResponse;
  /**
   * Created by the widget with a callback that redraws the page.
   */
  tabGruposController?: TabController;
  tabFilaController?: TabController;
  retornoMensagens?: ApiCallResponse;
  /** The first load has put the queue in the list: until then the tabs show the spinner. */
  primeiraCargaFeita = false;

  override dispose(): void {
    this.timerReconexao?.cancel();
    this.inputPesquisaFocusNode?.unfocus();
    // Dropped only after the unfocus above, which needs the reference.
    this.inputPesquisaFocusNode = undefined;
    this.inputPesquisaTextController = undefined;
    this.tabGruposController?.dispose();
    this.tabFilaController?.dispose();
  }
}
