export { AnexoImagemWidget } from './AnexoImagemWidget';
export { AnexoPDFWidget, abrirDocumento } from './AnexoPDFWidget';
export { AnexoWidget } from './AnexoWidget';
export { formatoDe, ultimoSegmento } from './enderecoAnexo';
