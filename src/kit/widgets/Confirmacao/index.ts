export { ConfirmacaoWidget, type ConfirmacaoWidgetProps } from './ConfirmacaoWidget';
export {
  botaoConfirmacao,
  ParDeBotoes,
  type BotaoDoPar,
  type ParDeBotoesProps,
} from './ParDeBotoes';
