export { VexaModel, createModel } from './VexaModel';
export { useModel } from './useModel';
export { usePage, type Page, type PageHandle, type PageOptions } from './usePage';
export { useRequestPerBuild, type BuildReply } from './useRequestPerBuild';
