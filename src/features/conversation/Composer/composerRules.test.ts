import { controleDireito, linhaAtalhos, type EstadoComposer } from './composerRules';

const base: EstadoComposer = {
  apiOficial: false,
  templateValido: 1,
  texto: '',
  foco: false,
  gravandoAudio: false,
  modoAudio: '0',
  teclado: false,
};

const todos = ['arquivos', 'agendar', 'respostas'];

describe('the right control and the shortcut row', () => {
  test.each<[string, Partial<EstadoComposer>, string, string | string[]]>([
    // Official interface, window closed: templates only, whatever the field holds.
    ['official, window 0, idle', { apiOficial: true, templateValido: 0 }, 'template', []],
    [
      'official, window 0, text',
      { apiOficial: true, templateValido: 0, texto: 'oi' },
      'template',
      [],
    ],
    [
      'official, window 0, recording',
      { apiOficial: true, templateValido: 0, gravandoAudio: true },
      'template',
      [],
    ],
    // Window open: no scheduling; the send control as soon as the field has focus.
    ['official, window 1, idle', { apiOficial: true }, 'microfone', ['arquivos', 'respostas']],
    ['official, window 1, focused', { apiOficial: true, foco: true }, 'enviar', []],
    // Neither 0 nor 1: no free text, so no send control and no attachments or replies.
    [
      'official, window 2, text',
      { apiOficial: true, templateValido: 2, texto: 'oi' },
      'microfone',
      [],
    ],
    ['official, window 2, idle', { apiOficial: true, templateValido: 2 }, 'microfone', []],
    [
      'official, window 2, recording',
      { apiOficial: true, templateValido: 2, gravandoAudio: true },
      'parar',
      [],
    ],
    // Other channels: all three icons; the window is not read.
    ['other, idle', {}, 'microfone', todos],
    ['other, window 0, idle', { templateValido: 0 }, 'microfone', todos],
    ['other, focused and empty', { foco: true }, 'enviar', []],
    ['other, text without focus', { texto: 'oi' }, 'enviar', []],
    ['other, text while recording', { texto: 'oi', gravandoAudio: true }, 'enviar', []],
    ['other, recording', { gravandoAudio: true, modoAudio: '1' }, 'parar', 'voz'],
    ['other, voice waiting', { modoAudio: '1' }, 'microfone', 'voz'],
    ['other, voice waiting, focused', { modoAudio: '1', foco: true }, 'enviar', []],
    ['other, keyboard shown', { teclado: true }, 'microfone', []],
    ['other, keyboard shown in voice mode', { teclado: true, modoAudio: '1' }, 'microfone', []],
  ])('%s', (_caso, mudanca, controle, linha) => {
    const estado = { ...base, ...mudanca };
    expect(controleDireito(estado)).toBe(controle);
    expect(linhaAtalhos(estado)).toEqual(linha);
  });
});
