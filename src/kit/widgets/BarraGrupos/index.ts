export { BarraGrupos, type BarraGruposProps } from './BarraGrupos';
