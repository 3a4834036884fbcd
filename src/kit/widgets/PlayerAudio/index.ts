export { BarraProgressoAudio, type BarraProgressoAudioProps } from './BarraProgressoAudio';
export { enderecoWeb } from './enderecoWeb';
export { formatDuration } from './formatDuration';
export { type CarregaFonte, PlayerAudioModel } from './PlayerAudioModel';
export {
  PlayerAudioWidget,
  type PlayerAudioWidgetProps,
  type VisualPlayerAudio,
} from './PlayerAudioWidget';
