import { VexaModel } from '../../../kit/model';

/** The rename confirmation keeps nothing of its own. */
export class UpdateGrupoEtiquetasModel extends VexaModel {}
