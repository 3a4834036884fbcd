export { AnexoImagemWidget } from './AnexoImagemWidget';
export { AnexoPDFWidget, abrirDocumento } from './AnexoPDFWidget';
export { AnexoWidget } from './AnexoWidget';
export { FiguraRede } from './FiguraRede';
export { FotoTelaCheia } from './FotoTelaCheia';
export { formatoDe, ultimoSegmento } from './enderecoAnexo';
