/*
 * Turns a list of effects into an animated opacity and transform that depend on a single clock,
 * the elapsed milliseconds. For each effect the clock is mapped to an eased progress, and that
 * progress to the effect's own range. AnimatedEffects draws what the clock says; PageLoadAnimation
 * adds a controller that runs the clock once on mount and stops it on unmount.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { AnimationController } from './AnimationInfo';
import { type Effect, totalDuration } from './effects';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | Animated.AnimatedNode;
type Transform = Record<string, AnimatedNumber | Animated.AnimatedInterpolation<string>>;

/** The eased progress (0 to 1) of one effect, from the animation's elapsed milliseconds. */
function progressOf(
  elapsed: Animated.Value,
  effect: Effect,
): Animated.AnimatedInterpolation<number> {
  const start = effect.delay ?? 0;
  // With a delay of 200 and a duration of 600, 500 ms gives 0.5 before easing. Clamping holds the
  // start during the delay and the end afterwards, so effects of different lengths can share the
  // clock.
  return elapsed.interpolate({
    inputRange: [start, start + effect.duration],
    outputRange: [0, 1],
    easing: effect.curve,
    extrapolate: 'clamp',
  });
}

/** A sine wave of `cycles` periods over progress 0..1, drawn as short line segments. */
function wave<T extends number | string>(
  progress: Animated.AnimatedInterpolation<number>,
  cycles: number,
  amplitude: number,
  unit: (value: number) => T,
): Animated.AnimatedInterpolation<T> {
  // Eight segments per period: 2 cycles give 16 segments and 17 points. At least one segment is
  // kept, because 0 cycles would otherwise leave a single point and divide by zero. A count that
  // is not whole can end off centre: 2.25 cycles stop at the full amplitude.
  const steps = Math.max(1, Math.ceil(cycles * 8));
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  const outputRange = inputRange.map((t) => unit(Math.sin(2 * Math.PI * cycles * t) * amplitude));
  return progress.interpolate({
    inputRange,
    outputRange: outputRange as number[] | string[],
  }) as Animated.AnimatedInterpolation<T>;
}

const pixels = (value: number) => value;
const radians = (value: number) => `${value}rad`;

function effectStyle(elapsed: Animated.Value, effects: readonly Effect[]) {
  let opacity: AnimatedNumber | undefined;
  const transform: Transform[] = [];
  for (const effect of effects) {
    const progress = progressOf(elapsed, effect);
    switch (effect.kind) {
      case 'fade': {
        const fade = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [effect.begin, effect.end],
        });
        // Several fades multiply: two at 0.5 give 0.25.
        opacity = opacity === undefined ? fade : Animated.multiply(opacity, fade);
        break;
      }
      case 'move':
        // Transforms keep the order of the effects list, and that order matters: a move listed
        // after a rotation runs along the rotated axes.
        transform.push(
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [effect.begin.x, effect.end.x],
            }),
          },
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [effect.begin.y, effect.end.y],
            }),
          },
        );
        break;
      case 'rotate':
        // begin and end count full turns: 0.25 becomes 90deg.
        transform.push({
          rotate: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [`${effect.begin * 360}deg`, `${effect.end * 360}deg`],
          }),
        });
        break;
      case 'shake': {
        // hz is per second and duration in milliseconds: 4 hz over 500 ms make 2 cycles.
        const cycles = (effect.hz * effect.duration) / 1000;
        if (effect.offset && (effect.offset.x !== 0 || effect.offset.y !== 0)) {
          transform.push(
            { translateX: wave(progress, cycles, effect.offset.x, pixels) },
            { translateY: wave(progress, cycles, effect.offset.y, pixels) },
          );
        }
        transform.push({ rotate: wave(progress, cycles, effect.rotation, radians) });
        break;
      }
    }
  }
  return { opacity, transform };
}

/** Draws `children` with the effects at the time `elapsed` holds. */
export function AnimatedEffects({
  elapsed,
  effects,
  children,
}: {
  elapsed: Animated.Value;
  effects: readonly Effect[];
  children: ReactNode;
}) {
  // Rebuilt when either reference changes, so a caller that passes a new array on each render
  // loses the benefit; AnimationInfo.effects returns the array it built the first time.
  const style = useMemo(() => effectStyle(elapsed, effects), [elapsed, effects]);
  return <Animated.View style={style as never}>{children}</Animated.View>;
}

/** Plays the effects once, from the start, when first shown. */
export function PageLoadAnimation({
  effects,
  children,
}: {
  effects: readonly Effect[];
  children: ReactNode;
}) {
  // Created once per mounted view, with the duration of the first effects received; a later
  // effects prop changes the style but not this duration.
  const [controller] = useState(() => new AnimationController(totalDuration(effects)));
  useEffect(() => {
    void controller.forward();
    return () => controller.stop();
  }, [controller]);
  return (
    <AnimatedEffects elapsed={controller.value} effects={effects}>
      {children}
    </AnimatedEffects>
  );
}
