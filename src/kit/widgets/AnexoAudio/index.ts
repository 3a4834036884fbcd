export { AnexoAudioWidget, carregaAudio } from './AnexoAudioWidget';
