import { VexaModel } from '../../../kit/model';

/** Owns nothing beyond the base model. */
export class DisparoConteudoModel extends VexaModel {}
