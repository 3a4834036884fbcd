import { VexaModel } from '../../../kit/model';

/** Owns nothing beyond the base model. */
export class VincularEtiquetaConfirmModel extends VexaModel {}
