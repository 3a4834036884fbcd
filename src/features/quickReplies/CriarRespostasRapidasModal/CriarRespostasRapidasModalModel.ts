import { VexaModel } from '../../../kit/model';

/** The group's name as the agent edits it; it starts from the group's stored name. */
export class CriarRespostasRapidasModalModel extends VexaModel {
  constructor(public nomeGrupo: string) {
    super();
  }
}
