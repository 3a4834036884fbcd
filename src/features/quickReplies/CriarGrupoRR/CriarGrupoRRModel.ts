import { VexaModel } from '../../../kit/model';

/** The new group's name as typed. */
export class CriarGrupoRRModel extends VexaModel {
  nome = '';
}
