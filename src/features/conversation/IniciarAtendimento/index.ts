export {
  abrirIniciarAtendimento,
  IniciarAtendimentoWidget,
  type IniciarAtendimentoWidgetProps,
} from './IniciarAtendimentoWidget';
export { IniciarAtendimentoModel } from './IniciarAtendimentoModel';
export { iniciarAtendimento, type IniciarAtendimentoArgs } from './iniciarAtendimento';
