import { VexaModel } from '../../../kit/model';

/** The backdrop keeps nothing of its own; a tap beside the fields only drops the focus. */
export class EditarContatosPageModel extends VexaModel {}
