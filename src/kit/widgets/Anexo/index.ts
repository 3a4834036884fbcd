export { AnexoImagemWidget } from './AnexoImagemWidget';
export { AnexoPDFWidget, abrirDocumento } from './AnexoPDFWidget';
export { AnexoWidget } from './AnexoWidget';
export { FiguraRede } from './FiguraRede';
export { formatoDe, ultimoSegmento } from './enderecoAnexo';
