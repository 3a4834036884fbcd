import { CampoModelo } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

/** The note's field: its text and its focus, as long as the form lives. */
export class CriarAnotacaoModel extends VexaModel {
  campoTexto?: CampoModelo;

  override initState(): void {
    this.campoTexto ??= new CampoModelo();
  }

  override dispose(): void {
    this.campoTexto = undefined;
  }
}
