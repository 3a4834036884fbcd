export { CamadaMenu, deslizaDe, EntradaMenu, type NomeIcone } from './FolhaMenu';
