export { BarraGrupos, type BarraGruposProps } from './BarraGrupos';
export { LinhaGrupo, type LinhaGrupoProps } from './LinhaGrupo';
