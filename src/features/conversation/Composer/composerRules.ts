// Which controls the composer shows, from the conversation's channel kind, the field and the
// voice state: plain data in, plain data out.

export type ControleDireito = 'template' | 'enviar' | 'parar' | 'microfone';
export type Atalho = 'arquivos' | 'agendar' | 'respostas';

export interface EstadoComposer {
  apiOficial: boolean;
  templateValido: number;
  /** The field's text and whether it has the keyboard focus. */
  texto: string;
  foco: boolean;
  gravandoAudio: boolean;
  modoAudio: string;
  /** The on-screen keyboard is shown. */
  teclado: boolean;
}

type Janela = Pick<EstadoComposer, 'apiOficial' | 'templateValido'>;

/** Empty and without the keyboard focus. */
export const campoOcioso = ({ texto, foco }: Pick<EstadoComposer, 'texto' | 'foco'>): boolean =>
  texto === '' && !foco;

/** Off the official interface, or inside its open template window. */
export const textoLivre = ({ apiOficial, templateValido }: Janela): boolean =>
  !apiOficial || templateValido === 1;

/** The one control at the right end, first rule that applies. */
export function controleDireito(e: EstadoComposer): ControleDireito {
  if (e.apiOficial && e.templateValido === 0) return 'template';
  if (!campoOcioso(e) && textoLivre(e)) return 'enviar';
  return e.gravandoAudio ? 'parar' : 'microfone';
}

/**
 * The row over the field's corner: nothing while the keyboard shows or the field is in use,
 * the voice row in voice mode, else the shortcut icons the channel allows, in order.
 */
export function linhaAtalhos(e: EstadoComposer): 'voz' | Atalho[] {
  if (e.teclado || !campoOcioso(e)) return [];
  if (e.modoAudio !== '0') return 'voz';
  const livre = textoLivre(e);
  const atalhos: Atalho[] = [];
  if (livre) atalhos.push('arquivos');
  if (!e.apiOficial) atalhos.push('agendar');
  if (livre) atalhos.push('respostas');
  return atalhos;
}

/** One line of the message field. */
export const linhaAltura = 24;
/** The field's outlined box stops here; a longer text scrolls inside it. */
export const alturaMaximaCaixa = 240;
/** The box's outline, and its padding above and below the text. */
export const contornoCaixa = 2;
export const folgaCaixa = 10;

/**
 * The message field's height: one line while empty (a send or the clear icon), else its text's
 * height, never past its box.
 */
export function alturaEntrada(texto: string, conteudo: number): number {
  if (texto === '') return linhaAltura;
  return Math.min(
    Math.max(linhaAltura, conteudo),
    alturaMaximaCaixa - 2 * (contornoCaixa + folgaCaixa),
  );
}
