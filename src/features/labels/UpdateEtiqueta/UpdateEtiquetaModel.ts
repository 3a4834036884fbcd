import { VXAppState } from '../../../state/VXAppState';
import { FormularioEtiquetaModel } from '../shared/FormularioEtiquetaModel';

/** The edit form: its name field starts with the name the group sheet handed over. */
export class UpdateEtiquetaModel extends FormularioEtiquetaModel {
  constructor() {
    super(VXAppState.instance().nomeEtiqueta);
  }
}
