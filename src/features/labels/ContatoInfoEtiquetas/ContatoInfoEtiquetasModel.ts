import { VexaModel } from '../../../kit/model';

/** Owns no controller, focus node or reply: the sheet draws from its requests of each build. */
export class ContatoInfoEtiquetasModel extends VexaModel {}
