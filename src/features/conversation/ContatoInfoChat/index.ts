export {
  abrirContatoInfoChat,
  ContatoInfoChatWidget,
  type ContatoInfoChatWidgetProps,
} from './ContatoInfoChatWidget';
export { ContatoInfoChatModel } from './ContatoInfoChatModel';
export { contatoMostrado, etiquetasMostradas, type ContatoMostrado } from './contatoInfo';
