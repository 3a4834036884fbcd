export { ControlesAppBar, type ControlesAppBarProps } from './ControlesAppBar';
export { GestaoControl, type GestaoControlProps } from './GestaoControl';
export { GruposControl, type GruposControlProps } from './GruposControl';
export { GruposView, type GruposViewProps } from './GruposView';
export { PesquisaControl, type PesquisaControlProps } from './PesquisaControl';
export { SairControl, type SairControlProps } from './SairControl';
export { SinoControl, tocarSino, type SinoControlProps } from './SinoControl';
export type { HomeControlsModel, Rebuild } from './homeControlsActions';
