import { RRTextoModel } from '../shared/FormularioRRTexto';

/** Both fields start empty. */
export class CriarRRTextoModel extends RRTextoModel {}
