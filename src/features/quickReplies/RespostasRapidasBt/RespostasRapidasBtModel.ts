import { VexaModel } from '../../../kit/model';

/** The picker keeps nothing: the chosen group lives in `idGrupoRRSelecionado`. */
export class RespostasRapidasBtModel extends VexaModel {}
