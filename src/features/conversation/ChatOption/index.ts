export { abrirChatOption, ChatOptionWidget, type ChatOptionWidgetProps } from './ChatOptionWidget';
export { ChatOptionModel } from './ChatOptionModel';
