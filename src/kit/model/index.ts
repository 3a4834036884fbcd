export { VexaModel, createModel } from './VexaModel';
export { useModel, useSafeSetState } from './useModel';
