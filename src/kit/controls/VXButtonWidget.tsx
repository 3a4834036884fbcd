import { cloneElement, isValidElement, type ReactElement, type ReactNode, useState } from 'react';
import {
  type ColorValue,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { type Color, toCssColor } from '../theme/colors';
import { elevationStyle } from './elevation';
import {
  type BorderSide,
  type Insets,
  paddingStyle,
  type Radius,
  borderStyle,
  radiusStyle,
} from './geometry';
import { ShrinkText } from './ShrinkText';
import { useSingleFlight } from './useSingleFlight';

export interface VXButtonOptions {
  /** Label style; its colour is also the foreground and spinner colour (white when absent). */
  textStyle?: TextStyle;
  /** Raise of the button in every state (3 when absent). */
  elevation?: number;
  height?: number;
  /** Without it the button takes its content's width. */
  width?: number;
  padding?: Insets;
  color?: Color;
  iconPadding?: Insets;
  borderRadius?: Radius;
  borderSide?: BorderSide;
  hoverColor?: Color;
  hoverTextColor?: Color;
}

export interface VXButtonWidgetProps {
  text: string;
  /** Optional leading icon; an icon element without a colour gets the foreground colour. */
  icon?: ReactNode;
  onPressed: () => unknown;
  /** Runs on a long press, busy or not. */
  onLongPress?: () => void;
  options: VXButtonOptions;
  testID?: string;
}

export const spinnerSize = 23;
const minLabelFontSize = 12;

/** A raised text button that shows a spinner and ignores presses while its action runs. */
export function VXButtonWidget({
  text,
  icon,
  onPressed,
  onLongPress,
  options,
  testID,
}: VXButtonWidgetProps) {
  const { running, press } = useSingleFlight(onPressed);
  const [hovered, setHovered] = useState(false);

  const foreground: ColorValue =
    hovered && options.hoverTextColor !== undefined
      ? toCssColor(options.hoverTextColor)
      : (options.textStyle?.color ?? 'white');
  const background =
    hovered && options.hoverColor !== undefined ? options.hoverColor : options.color;
  const labelStyle: TextStyle = { ...options.textStyle, color: foreground };

  const shape: ViewStyle = {
    height: options.height,
    width: options.width,
    backgroundColor: background === undefined ? undefined : toCssColor(background),
    ...paddingStyle(options.padding),
    ...radiusStyle(options.borderRadius),
    ...borderStyle(options.borderSide),
    ...elevationStyle(options.elevation ?? 3),
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: running }}
      onPress={press}
      onLongPress={onLongPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      android_ripple={{}}
      style={({ pressed }) => [
        styles.button,
        shape,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      {running ? (
        <Spinner
          color={foreground}
          label={options.width === undefined ? text : undefined}
          style={labelStyle}
        />
      ) : (
        <>
          {icon !== undefined && icon !== null ? (
            <View style={paddingStyle(options.iconPadding)}>{tinted(icon, foreground)}</View>
          ) : null}
          <ShrinkText style={labelStyle} minFontSize={minLabelFontSize}>
            {text}
          </ShrinkText>
        </>
      )}
    </Pressable>
  );
}

/** The spinner, in a box as wide as the label when the button has no width of its own. */
function Spinner({ color, label, style }: { color: ColorValue; label?: string; style: TextStyle }) {
  // Theme colours are CSS texts; platform colour objects are not used for labels.
  const spinner = <ActivityIndicator size={spinnerSize} color={color as string} />;
  if (label === undefined) return spinner;
  return (
    <View style={styles.spinnerBox}>
      <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
        <ShrinkText style={style} minFontSize={minLabelFontSize}>
          {label}
        </ShrinkText>
      </View>
      <View style={styles.spinnerOverlay}>{spinner}</View>
    </View>
  );
}

function tinted(icon: ReactNode, color: ColorValue): ReactNode {
  if (!isValidElement(icon)) return icon;
  const element = icon as ReactElement<{ color?: ColorValue }>;
  return element.props.color === undefined ? cloneElement(element, { color }) : element;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  spinnerBox: { minHeight: spinnerSize, justifyContent: 'center' },
  hidden: { opacity: 0 },
  spinnerOverlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
