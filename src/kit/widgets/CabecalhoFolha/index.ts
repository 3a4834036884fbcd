export { CabecalhoFolha, type CabecalhoFolhaProps } from './CabecalhoFolha';
