import type { CampoContornadoProps } from '../../../kit/controls';

const verde = 0xff10c17d;

/** The look of the dispatch fields: brand-green labels and focused border, grey otherwise. */
export const campoVerde: Pick<
  CampoContornadoProps,
  'labelColor' | 'outlineColor' | 'focusedColor' | 'borderRadius'
> = { labelColor: verde, outlineColor: 0xffe0e3e7, focusedColor: verde, borderRadius: 8 };
