export {
  abrirChatArquivos,
  ChatArquivosWidget,
  type ChatArquivosWidgetProps,
} from './ChatArquivosWidget';
export { ChatArquivosModel, type SitioArquivos } from './ChatArquivosModel';
export {
  entradaArquivos,
  entradaCamera,
  entradaGaleria,
  type ChatArquivosArgs,
  type FolhaArquivos,
} from './chatArquivosActions';
