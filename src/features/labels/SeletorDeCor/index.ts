export { SeletorDeCor, SeletorDeCorUpdate, type SeletorDeCorProps } from './SeletorDeCor';
export { corParaHexadecimal, hexStringToColor } from './corTexto';
