export {
  abrirTransferirAtendimento,
  TransferirAtendimentoWidget,
  type TransferirAtendimentoWidgetProps,
} from './TransferirAtendimentoWidget';
export { TransferirAtendimentoModel } from './TransferirAtendimentoModel';
