export {
  botaoConfirmacao,
  ConfirmacaoWidget,
  type ConfirmacaoWidgetProps,
} from './ConfirmacaoWidget';
