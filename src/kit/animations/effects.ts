import { Easing, type EasingFunction } from 'react-native';

export interface Offset {
  x: number;
  y: number;
}

interface Timing {
  /** Milliseconds before the effect starts (0 when absent). */
  delay?: number;
  duration: number;
  curve?: EasingFunction;
}

/** One visual effect of an animation; several effects of one animation run together. */
export type Effect =
  | ({ kind: 'fade'; begin: number; end: number } & Timing)
  | ({ kind: 'move'; begin: Offset; end: Offset } & Timing)
  /** Rotation in full turns. */
  | ({ kind: 'rotate'; begin: number; end: number } & Timing)
  /** Oscillates `hz` times a second, up to `rotation` radians and `offset` pixels. */
  | ({ kind: 'shake'; hz: number; rotation: number; offset?: Offset } & Timing);

export const Curves = {
  linear: Easing.linear,
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
} as const;

/** Milliseconds from the start of the animation to the end of its last effect. */
export function totalDuration(effects: readonly Effect[]): number {
  return effects.reduce(
    (longest, effect) => Math.max(longest, (effect.delay ?? 0) + effect.duration),
    0,
  );
}
