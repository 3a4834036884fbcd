export { BarraAtalhosWidget, type BarraAtalhosWidgetProps } from './BarraAtalhosWidget';
export { atalhos, atalhosDaPagina, type PaginaAtalho } from './atalhos';
