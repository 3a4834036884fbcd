import { VexaModel } from '../../../kit/model';

/** Owns nothing beyond the base model. */
export class RemoverEtiquetaConfirmModel extends VexaModel {}
