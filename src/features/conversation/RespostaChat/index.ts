export {
  abrirRespostaChat,
  RespostaChatWidget,
  type RespostaChatWidgetProps,
} from './RespostaChatWidget';
export { RespostaChatModel } from './RespostaChatModel';
export { enviarResposta, type RespostaChatArgs } from './enviarResposta';
