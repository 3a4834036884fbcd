export {
  mostrarTextoAnexo,
  obterTipoArquivo,
  formataPush,
  removerAcentos,
  editaHora,
} from './text';
export { retornaNomesEtiquetas, retornaCorEtiqueta } from './labels';
export {
  retornaNomes,
  retornaIds,
  infosContato,
  retornaIdTriagem,
  contaAtendimentos,
  retornaModulos,
  type TipoRegistro,
  type TipoInfoContato,
} from './lookups';
export { avisarPaginaMenos, paginaMais, paginaMenos } from './paging';
export type { Row, RowList } from './rows';
