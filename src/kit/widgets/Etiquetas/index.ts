export { corPadrao, Etiquetas, type EtiquetasProps } from './Etiquetas';
export { construirEtiquetasInfo, hexToRgb, type EtiquetaInfo } from './etiquetasInfo';
