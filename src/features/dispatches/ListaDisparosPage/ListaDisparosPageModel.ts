import { dateMask, FocusNode, TextController, timeMask } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

/** The filter's four fields, each with its focus and mask; they start empty on every visit. */
export class ListaDisparosPageModel extends VexaModel {
  dataInicialController?: TextController;
  dataInicialFocusNode?: FocusNode;
  dataFinalController?: TextController;
  dataFinalFocusNode?: FocusNode;
  horaInicialController?: TextController;
  horaInicialFocusNode?: FocusNode;
  horaFinalController?: TextController;
  horaFinalFocusNode?: FocusNode;
  readonly dataMask = dateMask;
  readonly horaMask = timeMask;

  override initState(): void {
    this.dataInicialController = new TextController();
    this.dataInicialFocusNode = new FocusNode();
    this.dataFinalController = new TextController();
    this.dataFinalFocusNode = new FocusNode();
    this.horaInicialController = new TextController();
    this.horaInicialFocusNode = new FocusNode();
    this.horaFinalController = new TextController();
    this.horaFinalFocusNode = new FocusNode();
  }

  override dispose(): void {
    this.dataInicialController = this.dataFinalController = undefined;
    this.horaInicialController = this.horaFinalController = undefined;
    this.dataInicialFocusNode = this.dataFinalFocusNode = undefined;
    this.horaInicialFocusNode = this.horaFinalFocusNode = undefined;
  }
}
