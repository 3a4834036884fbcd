/*
 * Holds one transfer modal's raw service replies, option names, chosen names and drop-down
 * controllers, filled in by the widget and its actions as the user goes from channel to department
 * to agent.
 */
import type { ApiCallResponse } from '../../../api';
import type { FormFieldController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

export class TransferirAtendimentoModalModel extends VexaModel {
  canaisResponse?: ApiCallResponse;
  /** The channel names of the last channel lookup. */
  nomesCanais: string[] = [];
  /**
   * A name, not an id. It stays set when later options no longer contain it, so the transfer
   * checks it again.
   */
  canalEscolhido: string | null = null;
  canalController?: FormFieldController<string>;
  departamentosResponse?: ApiCallResponse;
  nomesDepartamentos: string[] = [];
  departamentoEscolhido: string | null = null;
  departamentoController?: FormFieldController<string>;
  atendentesResponse?: ApiCallResponse;
  nomesAtendentes: string[] = [];
  atendenteEscolhido: string | null = null;
  atendenteController?: FormFieldController<string>;
  transferirResponse?: ApiCallResponse;
}
