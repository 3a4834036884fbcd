export { ConfirmacaoWidget, type ConfirmacaoWidgetProps } from './ConfirmacaoWidget';
