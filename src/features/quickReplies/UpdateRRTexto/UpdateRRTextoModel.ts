import { RRTextoModel } from '../shared/FormularioRRTexto';

/** The fields start from the reply being edited, so that an untouched form changes nothing. */
export class UpdateRRTextoModel extends RRTextoModel {}
