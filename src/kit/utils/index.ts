export { getJsonField, castToType, type JsonType } from './json';
export { colorFromCssString, brandGreen } from './colorFromCssString';
export {
  divide,
  addToStart,
  addToEnd,
  enumerate,
  controllerText,
  getCurrentTimestamp,
} from './lists';
export { Debounce } from './Debounce';
export { InstantTimer } from './InstantTimer';
export { sequenceMark } from './sequenceMark';
export {
  LatLng,
  VXPlace,
  VXUploadedFile,
  DecodingError,
  type VXUploadedFileFields,
} from './valueTypes';
