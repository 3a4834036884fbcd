import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { type Color, override, toCssColor, useVexaTheme } from '../theme';
import { MaskedTextField } from './MaskedTextField';
import { noFocusRing } from './noFocusRing';
import type { FocusNode, TextController } from './controllers';

export interface CampoContornadoProps {
  controller: TextController;
  focusNode?: FocusNode;
  label: string;
  /** Shown in the empty field while it has the focus. */
  hint?: string;
  /** A digit mask ("####-##-##"): the field takes digits only and shows the separators. */
  mask?: string;
  labelColor: Color;
  outlineColor: Color;
  /** The outline while the field has the focus. */
  focusedColor: Color;
  borderRadius: number;
  /** Lines it grows to before it scrolls; one line when absent. */
  maxLines?: number;
  /** Lines it shows however short its text (up to `maxLines`); one when absent. */
  minLines?: number;
  numeric?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const lineHeight = 20;
const verticalPadding = 16;

/**
 * An outlined field bound to its model's controller: what is typed (through the mask, when it
 * has one) is in `controller.text` at once. A field of several lines is `minLines` high and
 * grows with its text up to `maxLines`, then scrolls.
 */
export function CampoContornado({
  controller,
  focusNode,
  label,
  hint,
  mask,
  labelColor,
  outlineColor,
  focusedColor,
  borderRadius,
  maxLines = 1,
  minLines = 1,
  numeric = false,
  style,
  testID,
}: CampoContornadoProps) {
  const theme = useVexaTheme();
  const [text, setText] = useState(controller.text);
  const [lines, setLines] = useState(1);
  const textStyle: TextStyle = override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
  });
  const change = (next: string) => {
    controller.text = next;
    setText(next);
  };
  const foco = (tem: boolean) => {
    if (focusNode) focusNode.hasFocus = tem;
  };
  const multiline = maxLines > 1;
  const props: Omit<TextInputProps, 'value' | 'onChangeText'> = {
    testID,
    onFocus: () => foco(true),
    onBlur: () => foco(false),
    mode: 'outlined',
    accessibilityLabel: label,
    label: (
      <Text
        style={override(textStyle, {
          fontFamily: 'Readex Pro',
          letterSpacing: 0,
          color: labelColor,
        })}
      >
        {label}
      </Text>
    ),
    placeholder: hint,
    keyboardType: numeric ? 'numeric' : 'default',
    multiline,
    outlineColor: toCssColor(outlineColor),
    activeOutlineColor: toCssColor(focusedColor),
    outlineStyle: { borderRadius, borderWidth: 2 },
    contentStyle: [textStyle, multiline ? { lineHeight } : null, noFocusRing],
    style: [
      styles.campo,
      multiline
        ? {
            height:
              Math.min(Math.max(lines, minLines), maxLines) * lineHeight + verticalPadding * 2,
          }
        : null,
      style,
    ],
    onContentSizeChange: multiline
      ? (e) => setLines(Math.max(1, Math.round(e.nativeEvent.contentSize.height / lineHeight)))
      : undefined,
  };
  // The field keeps its own taps: a sheet or page that closes or hides the keyboard on a tap
  // beside its fields never takes them (the browser's input does not claim them by itself).
  return (
    <View style={style} onStartShouldSetResponder={() => true}>
      {mask === undefined ? (
        <TextInput {...props} value={text} onChangeText={change} />
      ) : (
        <MaskedTextField {...props} mask={mask} value={text} onChangeText={change} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ campo: { backgroundColor: 'white' } });
