import { VexaModel } from '../../../kit/model';

/** The panel keeps no state of its own; it lives as long as its sheet. */
export class NavBarV2Model extends VexaModel {}
