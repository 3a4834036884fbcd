import { VexaModel } from '../../../kit/model';

/** Whether a template send of this sheet is under way: one send per sheet at a time. */
export class TemplatesChatModel extends VexaModel {
  enviando = false;
}
