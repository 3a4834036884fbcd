export { AbaDaLista } from './AbaDaLista';
