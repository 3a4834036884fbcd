export { BarraVoltar, type BarraVoltarProps } from './BarraVoltar';
