export { CartaoLista, type CartaoListaProps } from './CartaoLista';
