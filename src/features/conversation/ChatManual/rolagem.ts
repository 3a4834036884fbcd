// The message list's scroll position and the scrolls it makes by itself: to its end, to its
// start, to an item. The list is virtualised, so the end and the offset of an item far away
// are known only roughly until the rows near them have been drawn: a scroll aims at its target
// again on every frame, and a list that stands at its end stays there while rows come in.

/** An easing curve: progress 0 to 1 in, eased progress out. */
export type Curva = (t: number) => number;

/** What the list needs of the scrollable view. */
export interface Rolavel {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/** The check of a scroll-check event, from the request flags and the position. */
export type Verificacao = 'rolarParaBaixo' | 'rolarParaTopo' | 'longeDoFim' | 'noFim' | 'nada';

/**
 * A bottom check (`fundo`) carries out a pending request to scroll to the end, a top check one
 * to the start; otherwise the offset is compared with the end, both in whole pixels.
 */
export function verificar(
  fundo: boolean,
  pedidos: { rolarParaBaixo: boolean; rolarParaTopo: boolean },
  posicao: { offset: number; fim: number } | null,
): Verificacao {
  if (fundo && pedidos.rolarParaBaixo) return 'rolarParaBaixo';
  if (!fundo && pedidos.rolarParaTopo) return 'rolarParaTopo';
  if (posicao === null) return 'nada';
  const offset = Math.trunc(posicao.offset);
  const fim = Math.trunc(posicao.fim);
  if (offset < fim) return 'longeDoFim';
  return offset === fim ? 'noFim' : 'nada';
}

const proximoQuadro = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/** A row's height while no row has been drawn yet: a short message's. */
const ALTURA_SEM_MEDIDA = 80;

/** Frames after a scroll's end during which it keeps aiming at a target that still moves. */
const QUADROS_DE_AJUSTE = 12;

/**
 * The list's position in the messages' order: offset 0 at the oldest message, `fim()` at the
 * newest. The view is an inverted list (its rows drawn from the newest, which it opens at), so
 * its own scroll offset counts from the other end; this class turns one into the other.
 */
export class RolagemLista {
  /** The view, once mounted. */
  vista: Rolavel | null = null;
  /** The offset in the messages' order. */
  offset = 0;
  private conteudo = 0;
  private altura = 0;
  private quantidade = 0;
  /**
   * Where the list stands fast while rows come in or go: at its newest message (it opens
   * there), at its oldest (after a scroll to the start), or nowhere in particular.
   */
  private ancora: 'fim' | 'inicio' | null = 'fim';
  /** The view's offset and height of each drawn row, by the view's index (newest first). */
  private readonly celulas = new Map<number, { y: number; h: number }>();
  /** The median height of the drawn rows, worked out again after a row's height changed. */
  private tipica: number | null = null;
  /** Counts the scrolls begun: a scroll goes on only while it is the newest. */
  private geracao = 0;
  private animando = false;

  /** The list has been laid out. */
  temPosicao(): boolean {
    return this.vista !== null && this.altura > 0;
  }

  /** At the end, give or take the pixel a browser rounds an offset by. */
  private estaNoFim(): boolean {
    return this.offset >= this.fim() - 1;
  }

  /** The anchor after a scroll: the one it had while it still holds, else the end, the start. */
  private ancorar(pedida: 'fim' | 'inicio' | null = this.ancora): void {
    const noInicio = this.offset <= 1;
    if (pedida === 'fim' && this.estaNoFim()) this.ancora = 'fim';
    else if (pedida === 'inicio' && noInicio) this.ancora = 'inicio';
    else if (this.estaNoFim()) this.ancora = 'fim';
    else this.ancora = noInicio ? 'inicio' : null;
  }

  fim(): number {
    return Math.max(0, this.conteudo - this.altura);
  }

  posicao(): { offset: number; fim: number } | null {
    return this.temPosicao() ? { offset: this.offset, fim: this.fim() } : null;
  }

  /** How many items the list holds now. */
  itens(quantidade: number): void {
    this.quantidade = quantidade;
  }

  /**
   * Where the row at view index `j` stands and how high it is: as drawn, else counted from the
   * nearest drawn row on its newer side, each row between as high as a typical drawn row (the
   * median: one very long message does not make every unseen row look long).
   */
  celula(j: number): { offset: number; length: number } {
    const medida = this.celulas.get(j);
    if (medida) return { offset: medida.y, length: medida.h };
    const tipica = this.alturaTipica();
    let k = j - 1;
    while (k >= 0 && !this.celulas.has(k)) k--;
    const perto = this.celulas.get(k);
    const offset = perto ? perto.y + perto.h + (j - k - 1) * tipica : j * tipica;
    return { offset, length: tipica };
  }

  private alturaTipica(): number {
    if (this.tipica === null) {
      const alturas = [...this.celulas.values()].map((c) => c.h).sort((a, b) => a - b);
      this.tipica =
        alturas.length > 0 ? alturas[Math.floor(alturas.length / 2)] : ALTURA_SEM_MEDIDA;
    }
    return this.tipica;
  }

  /**
   * The offset that brings the top edge of the item at `indice` (in the messages' order) to
   * `abaixo` px below the top of the list (below what overlays it there).
   */
  offsetDoItem(indice: number, abaixo = 0): number {
    const c = this.celula(this.quantidade - 1 - indice);
    // The item's top edge is its far side in the view's own order.
    return this.conteudo - c.offset - c.length - abaixo;
  }

  /** A scroll of the view: its offset (from the newest end), content and visible heights. */
  aoRolar(offsetVista: number, conteudo: number, altura: number): void {
    this.conteudo = conteudo;
    this.altura = altura;
    this.offset = this.fim() - offsetVista;
    if (!this.animando) this.ancorar();
  }

  aoMedirConteudo(conteudo: number): void {
    // The view keeps its own offset while rows come in at its far end (the older side).
    const offsetVista = this.fim() - this.offset;
    this.conteudo = conteudo;
    this.offset = this.fim() - offsetVista;
    this.seguirAncora();
  }

  aoMedirLista(altura: number): void {
    const offsetVista = this.fim() - this.offset;
    this.altura = altura;
    this.offset = this.fim() - offsetVista;
    this.seguirAncora();
  }

  private seguirAncora(): void {
    if (this.animando) return;
    if (this.ancora === 'fim' && this.offset !== this.fim()) this.irPara(this.fim());
    else if (this.ancora === 'inicio' && this.offset !== 0) this.irPara(0);
  }

  aoMedirCelula(indiceVista: number, y: number, h: number): void {
    const antes = this.celulas.get(indiceVista);
    if (antes?.h !== h) this.tipica = null;
    this.celulas.set(indiceVista, { y, h });
  }

  /** Jumps, without animation. */
  irPara(offset: number): void {
    this.offset = Math.min(this.fim(), Math.max(0, offset));
    this.vista?.scrollToOffset({ offset: this.fim() - this.offset, animated: false });
  }

  /**
   * Animates to `alvo` (read again on every frame) over `ms`, then keeps aiming at it for a few
   * frames; the list then stands fast at `ancora` if it is there. A newer scroll ends this one.
   * Resolves when done.
   */
  animar(
    alvo: () => number,
    ms: number,
    curva: Curva,
    ancora: 'fim' | 'inicio' | null = null,
  ): Promise<void> {
    const minha = ++this.geracao;
    this.animando = true;
    // From far away the scroll starts two screens before its target: the rows in between are
    // never drawn for a blur of a frame.
    const longe = 2 * this.altura;
    if (Math.abs(alvo() - this.offset) > longe) {
      this.irPara(alvo() + (alvo() > this.offset ? -longe : longe));
    }
    const inicio = this.offset;
    const comeco = Date.now();
    return new Promise((done) => {
      let ajustes = 0;
      const quadro = () => {
        if (this.geracao !== minha || this.vista === null) return done();
        const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - comeco) / ms);
        const destino = alvo();
        this.irPara(inicio + (destino - inicio) * curva(t));
        if (t < 1 || ajustes++ < QUADROS_DE_AJUSTE) return proximoQuadro(quadro);
        this.animando = false;
        this.ancorar(ancora);
        done();
      };
      quadro();
    });
  }

  /** Ends a running scroll (the view goes). */
  parar(): void {
    this.geracao += 1;
    this.animando = false;
    this.vista = null;
  }
}
