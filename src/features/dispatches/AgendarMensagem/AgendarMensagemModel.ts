import { dateMask, FocusNode, TextController, timeMask } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

/** The sheet's four fields (date, time, title, message) and the masks of the first two. */
export class AgendarMensagemModel extends VexaModel {
  dataController?: TextController;
  dataFocusNode?: FocusNode;
  horaController?: TextController;
  horaFocusNode?: FocusNode;
  tituloController?: TextController;
  tituloFocusNode?: FocusNode;
  mensagemController?: TextController;
  mensagemFocusNode?: FocusNode;
  readonly dataMask = dateMask;
  readonly horaMask = timeMask;

  override initState(): void {
    this.dataController = new TextController();
    this.dataFocusNode = new FocusNode();
    this.horaController = new TextController();
    this.horaFocusNode = new FocusNode();
    this.tituloController = new TextController();
    this.tituloFocusNode = new FocusNode();
    this.mensagemController = new TextController();
    this.mensagemFocusNode = new FocusNode();
  }

  override dispose(): void {
    this.dataController = this.horaController = undefined;
    this.tituloController = this.mensagemController = undefined;
    this.dataFocusNode = this.horaFocusNode = undefined;
    this.tituloFocusNode = this.mensagemFocusNode = undefined;
  }
}
