/*
 * Turns a transition request carried in a navigation's extra value into options for the stack
 * navigator. `transition` writes the request under a reserved key, `readTransitionInfo` reads it
 * back from untyped data with fallbacks, and `transitionOptions` picks the matching interpolator
 * and timings. The default has `hasTransition` false, so a navigation that asks for nothing gets
 * empty options.
 */
import { Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

export type PageTransitionType =
  | 'fade'
  | 'rightToLeft'
  | 'leftToRight'
  | 'bottomToTop'
  | 'topToBottom';

/** How a navigation animates; carried in its extra value under `transitionInfoKey`. */
export interface TransitionInfo {
  hasTransition: boolean;
  transitionType: PageTransitionType;
  durationMs: number;
}

export const transitionInfoKey = '__transition_info__';

export const defaultTransitionInfo: TransitionInfo = {
  hasTransition: false,
  transitionType: 'fade',
  durationMs: 300,
};

/**
 * Closing ignores the requested duration: `transition('topToBottom', 1000)` opens in 1000 ms and
 * closes in 300.
 */
const reverseDurationMs = 300;

/** The extra value of a navigation with this transition, e.g. `transition('fade', 1000)`. */
export function transition(
  transitionType: PageTransitionType,
  durationMs: number,
): Record<string, unknown> {
  return { [transitionInfoKey]: { hasTransition: true, transitionType, durationMs } };
}

const transitionTypes: readonly PageTransitionType[] = [
  'fade',
  'rightToLeft',
  'leftToRight',
  'bottomToTop',
  'topToBottom',
];

/** The transition of a navigation's extra value; none there gives the default. */
export function readTransitionInfo(extra: unknown): TransitionInfo {
  const info = (extra as Record<string, unknown> | null | undefined)?.[transitionInfoKey];
  // A missing key gives undefined, which the typeof test catches; null needs its own test because
  // its typeof is 'object'.
  if (info === null || typeof info !== 'object') return defaultTransitionInfo;
  const { hasTransition, transitionType, durationMs } = info as Partial<TransitionInfo>;
  // Each field falls back on its own: an unknown type becomes 'fade' and a duration of -5 becomes
  // 300, while 0 is kept.
  return {
    hasTransition: hasTransition === true,
    transitionType: transitionTypes.includes(transitionType!) ? transitionType! : 'fade',
    durationMs: typeof durationMs === 'number' && durationMs >= 0 ? durationMs : 300,
  };
}

type Interpolator = (props: StackCardInterpolationProps) => StackCardInterpolatedStyle;

// A slide brings the new page in from the named edge.
function slide(axis: 'x' | 'y', from: 1 | -1): Interpolator {
  return ({ current, layouts }) => {
    const size = axis === 'x' ? layouts.screen.width : layouts.screen.height;
    // With `from` 1 on a screen 400 wide, the card sits at 400, 200 and 0 for progress 0, 0.5 and
    // 1. The clamp keeps it from passing either end.
    const offset = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [from * size, 0],
      extrapolate: 'clamp',
    });
    return {
      cardStyle: { transform: [axis === 'x' ? { translateX: offset } : { translateY: offset }] },
    };
  };
}

export const interpolators: Record<PageTransitionType, Interpolator> = {
  fade: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  rightToLeft: slide('x', 1),
  leftToRight: slide('x', -1),
  bottomToTop: slide('y', 1),
  topToBottom: slide('y', -1),
};

/** Stack options for a transition; without one the platform's default transition applies. */
export function transitionOptions(info: TransitionInfo): StackNavigationOptions {
  if (!info.hasTransition) return {};
  const timing = (duration: number) => ({
    animation: 'timing' as const,
    config: { duration, easing: Easing.linear },
  });
  return {
    cardStyleInterpolator: interpolators[info.transitionType],
    transitionSpec: { open: timing(info.durationMs), close: timing(reverseDurationMs) },
    gestureEnabled: false,
    cardOverlayEnabled: false,
  };
}
