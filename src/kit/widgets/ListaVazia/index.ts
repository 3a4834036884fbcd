export {
  type ListaVaziaAcao,
  ListaVaziaWidget,
  type ListaVaziaWidgetProps,
} from './ListaVaziaWidget';
