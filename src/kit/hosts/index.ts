export {
  bindSheetNavigation,
  clearSheets,
  close,
  hasOpenSheet,
  SheetHost,
  sheetNavigationChanged,
  showModalBottomSheet,
  useOwnSheet,
  type OwnSheet,
  type SheetNavigation,
  type SheetOptions,
} from './sheets';
export { abrirFolhaModal, type FolhaModalOptions } from './folhaModal';
export { cedeAoTeclado, useTelaDaFolha } from './telaDaFolha';
export { clearDialogs, DialogHost, mostrarAlgoDeuErrado, mostrarAviso } from './dialogs';
export { hideCurrentSnackbar, showSnackbar, SnackbarHost, type SnackbarOptions } from './snackbar';
export { CarregandoWidget } from './CarregandoWidget';
