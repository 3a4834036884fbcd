// What models keep for their controls, so that it outlives the controls' renders.

/** The text of a field. */
export class TextController {
  constructor(public text = '') {}
}

/** Whether a field holds the keyboard focus; the field reads it. */
export class FocusNode {
  hasFocus = false;
  unfocus(): void {
    this.hasFocus = false;
  }
}

/** The selected tab of a row of tabs; `onChange` runs after every switch. */
export class TabController {
  private current = 0;

  constructor(
    readonly length: number,
    private readonly onChange: () => void,
  ) {}

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    this.onChange();
  }

  dispose(): void {
    this.current = 0;
  }
}

/** One field a model owns: its text and its focus. */
export class CampoModelo {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();
}

/** The texts of a model's fields, by name, as they stand. */
export function textosDe<K extends string>(campos: Record<K, CampoModelo>): Record<K, string> {
  const textos = {} as Record<K, string>;
  for (const nome of Object.keys(campos) as K[]) textos[nome] = campos[nome].controller.text;
  return textos;
}
