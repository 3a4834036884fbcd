export { VexaModel, createModel } from './VexaModel';
export { useModel, useSafeSetState } from './useModel';
export { useRequestPerBuild, type BuildReply } from './useRequestPerBuild';
