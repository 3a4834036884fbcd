import { VexaModel } from '../../../kit/model';

/** The panel keeps nothing: its two lists are asked for at every build. */
export class ContatoInfoChatModel extends VexaModel {}
