import { VexaModel } from '../../../kit/model';

/** The calendar page keeps nothing of its own; a background tap only drops the focus. */
export class AgendaPageModel extends VexaModel {}
