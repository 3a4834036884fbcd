import { VexaModel } from '../../../kit/model';

/** The dashboard keeps nothing but the page itself; a background tap only drops the focus. */
export class DashModelModel extends VexaModel {}
