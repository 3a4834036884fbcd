import { CampoModelo, dateMask, timeMask } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

export type CampoAgendamento = 'data' | 'hora' | 'titulo' | 'mensagem';

/** The sheet's four fields (date, time, title, message) and the masks of the first two. */
export class AgendarMensagemModel extends VexaModel {
  campos?: Record<CampoAgendamento, CampoModelo>;
  readonly dataMask = dateMask;
  readonly horaMask = timeMask;

  override initState(): void {
    this.campos = {
      data: new CampoModelo(),
      hora: new CampoModelo(),
      titulo: new CampoModelo(),
      mensagem: new CampoModelo(),
    };
  }

  override dispose(): void {
    this.campos = undefined;
  }
}
