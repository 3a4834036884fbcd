import { VexaModel } from '../../../kit/model';

/** Owns nothing beyond the base model: the sheet draws from its request of each build. */
export class AnotacoesModel extends VexaModel {}
