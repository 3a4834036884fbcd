/*
 * Draws a fixed-size square around an icon and swaps its fill and icon colours while a pointer is
 * over it. Presses go through `useSingleFlight`, which holds back repeats while the action runs,
 * and its running flag is announced as the busy state. Hover is local state; the colours are
 * worked out again on each render.
 */
import { cloneElement, type ReactElement, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { type Color, toCssColor } from '../theme/colors';
import { useSingleFlight } from './useSingleFlight';

/** An icon element of @expo/vector-icons (or any that takes `color` and `size`). */
export type IconElement = ReactElement<{ color?: string; size?: number }>;

export interface VexaIconButtonProps {
  icon: IconElement;
  borderRadius?: number;
  /** Width and height of the square. */
  buttonSize: number;
  fillColor?: Color;
  /**
   * Replaces `fillColor` during hover; when absent, the fill stays as it is.
   */
  hoverColor?: Color;
  hoverIconColor?: Color;
  /** Transparent when absent. */
  borderColor?: Color;
  /**
   * Zero by default, so a `borderColor` alone draws nothing.
   */
  borderWidth?: number;
  /**
   * Typed `unknown` so that plain and async actions both fit.
   */
  onPressed: () => unknown;
  testID?: string;
  /**
   * The button draws no text, so this is the name a screen reader can announce.
   */
  accessibilityLabel?: string;
}

/** A square icon button that ignores presses while its action runs. */
export function VexaIconButton({
  icon,
  borderRadius = 0,
  buttonSize,
  fillColor,
  hoverColor,
  hoverIconColor,
  borderColor,
  borderWidth = 0,
  onPressed,
  testID,
  accessibilityLabel,
}: VexaIconButtonProps) {
  // The `Pressable` is not disabled while running: `press` does the ignoring, and hover keeps
  // working.
  const { running, press } = useSingleFlight(onPressed);
  const [hovered, setHovered] = useState(false);

  const iconColor = icon.props.color;
  // Hover without a `hoverIconColor` keeps the icon's own colour, which may be undefined and then
  // leaves the choice to the icon.
  const shownColor =
    hovered && hoverIconColor !== undefined ? toCssColor(hoverIconColor) : iconColor;
  const background = hovered && hoverColor !== undefined ? hoverColor : fillColor;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: running }}
      onPress={press}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      android_ripple={{ radius: buttonSize }}
      style={({ pressed }) => [
        styles.button,
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius,
          borderWidth,
          borderColor: borderColor === undefined ? 'transparent' : toCssColor(borderColor),
          backgroundColor: background === undefined ? undefined : toCssColor(background),
        },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      {cloneElement(icon, { color: shownColor })}
    </Pressable>
  );
}

/**
 * `pressed` is left out on Android, where the ripple gives the feedback.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
