import { VexaModel } from '../../../kit/model';

/** The privacy page keeps nothing of its own. */
export class PoliticaDePrivacidadeModel extends VexaModel {}
