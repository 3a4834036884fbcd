import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

/** Where the sheet asks the service something: one slot each for its last reply. */
export type SitioArquivos =
  | 'imagemCamera'
  | 'videoCamera'
  | 'mensagemCamera'
  | 'imagemGaleria'
  | 'videoGaleria'
  | 'mensagemGaleriaFoto'
  | 'mensagemGaleriaVideo'
  | 'pdf'
  | 'imagemArquivo'
  | 'videoArquivo'
  | 'audioArquivo';

export class ChatArquivosModel extends VexaModel {
  /** Last result of each capture action. */
  resultadoCamera: string | null | undefined;
  resultadoGaleria: string | undefined;
  resultadoArquivos: string | undefined;
  /** Last reply of each send and newest-message request. */
  readonly retornos: Partial<Record<SitioArquivos, ApiCallResponse>> = {};
}
