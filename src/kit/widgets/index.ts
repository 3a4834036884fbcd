export * from './ListaVazia';
export * from './Etiquetas';
export * from './Confirmacao';
export * from './FolhaMenu';
export * from './BarraVoltar';
