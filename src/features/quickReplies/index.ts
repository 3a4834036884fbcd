// What the conversation's composer opens.
export {
  abrirRespostasRapidasBt,
  type RespostasRapidasBtWidgetProps,
} from './RespostasRapidasBt/RespostasRapidasBtWidget';
export { abrirTemplatesChat } from './TemplatesChat/TemplatesChatWidget';
export type { ConversaTemplate } from './TemplatesChat/enviarTemplate';
