import { VexaModel } from '../../../kit/model';

/** The transfer question keeps nothing of its own: the dialog it opens does the transfer. */
export class TransferirAtendimentoModel extends VexaModel {}
