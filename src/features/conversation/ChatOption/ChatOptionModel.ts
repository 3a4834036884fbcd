import { VexaModel } from '../../../kit/model';

/** The options sheet keeps nothing: both entries hand the conversation to a confirmation. */
export class ChatOptionModel extends VexaModel {}
