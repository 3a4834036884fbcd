export { AudioManualWidget, type AudioManualWidgetProps } from './AudioManualWidget';
export { carregaAudioFile, nomeArquivoAudio } from './carregaAudioFile';
