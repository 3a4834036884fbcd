import { VexaModel } from '../../../kit/model';

/** Owns no controller, focus node or reply: the sheet draws from its request of each build. */
export class VincularEtiquetasModalModel extends VexaModel {}
