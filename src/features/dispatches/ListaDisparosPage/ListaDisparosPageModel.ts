import { CampoModelo, dateMask, timeMask } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';
import type { CamposFiltro } from './filtroDisparos';

/** The filter's four fields, each with its focus; they start empty on every visit. */
export class ListaDisparosPageModel extends VexaModel {
  campos?: Record<keyof CamposFiltro, CampoModelo>;
  readonly dataMask = dateMask;
  readonly horaMask = timeMask;

  override initState(): void {
    this.campos = {
      dataInicial: new CampoModelo(),
      dataFinal: new CampoModelo(),
      horaInicial: new CampoModelo(),
      horaFinal: new CampoModelo(),
    };
  }

  override dispose(): void {
    this.campos = undefined;
  }
}
