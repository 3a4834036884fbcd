export {
  defineRecord,
  type Accessor,
  type ReadKind,
  type RecordRow,
  type RowOf,
} from './defineRecord';
export * from './conversas';
export * from './diretorios';
export * from './contatos';
export * from './respostas';
export * from './eventoSocket';
export * from './retorno';
