/*
 * Turns the controls' short descriptions of spacing, corners and outlines into React Native
 * styles. An absent description gives an empty style, which leaves any other style in force, while
 * an object with some sides missing sets those sides to 0.
 */
import type { ViewStyle } from 'react-native';

import { type Color, toCssColor } from '../theme/colors';

/** Space on each side; a number gives all four. */
export type Insets = number | { start?: number; top?: number; end?: number; bottom?: number };

/** Corner radii; a number gives all four. */
export type Radius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** An outline: colour and width (1 when absent). */
export interface BorderSide {
  color: Color;
  width?: number;
}

export function paddingStyle(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  // `{ start: 16 }` gives 16 at the start and an explicit 0 on the other three sides, which
  // overrides side paddings set earlier in a style array.
  return {
    paddingStart: insets.start ?? 0,
    paddingTop: insets.top ?? 0,
    paddingEnd: insets.end ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

export function radiusStyle(radius: Radius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export function borderStyle(side: BorderSide | undefined): ViewStyle {
  if (side === undefined) return {};
  return {
    borderColor: toCssColor(side.color),
    borderWidth: side.width ?? 1,
    borderStyle: 'solid',
  };
}

/**
 * Gives plain numbers for width arithmetic, so here an absent inset counts as 0 on both sides.
 */
export function horizontalInsets(insets: Insets | undefined): { start: number; end: number } {
  if (insets === undefined) return { start: 0, end: 0 };
  if (typeof insets === 'number') return { start: insets, end: insets };
  return { start: insets.start ?? 0, end: insets.end ?? 0 };
}
