export {
  abrirTransferirAtendimentoModal,
  TransferirAtendimentoModalWidget,
  type TransferirAtendimentoModalWidgetProps,
} from './TransferirAtendimentoModalWidget';
