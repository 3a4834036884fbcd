export {
  abrirEncerrarAtendimento,
  EncerrarAtendimentoWidget,
  type EncerrarAtendimentoWidgetProps,
} from './EncerrarAtendimentoWidget';
export { EncerrarAtendimentoModel } from './EncerrarAtendimentoModel';
export { encerrarAtendimento, type EncerrarAtendimentoArgs } from './encerrarAtendimento';
