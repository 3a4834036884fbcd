import { FormularioEtiquetaModel } from '../shared/FormularioEtiquetaModel';

/** The new-label form: its name field starts empty. */
export class CriarEtiquetaModel extends FormularioEtiquetaModel {
  constructor() {
    super('');
  }
}
