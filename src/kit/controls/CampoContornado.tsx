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
import type { CampoModelo } from './controllers';
import { campoPaper, type IdCampo } from './CampoTexto';

export interface CampoContornadoProps {
  /** The model's field: its text and its focus. */
  campo: CampoModelo;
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
  /** The lower field of the library (for a row of fields 60 high). */
  dense?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: IdCampo;
}

const lineHeight = 20;
const verticalPadding = 16;

/**
 * An outlined field bound to its model's controller: what is typed (through the mask, when it
 * has one) is in `controller.text` at once. A field of several lines is `minLines` high and
 * grows with each line typed up to `maxLines`, then scrolls.
 */
export function CampoContornado({
  campo,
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
  dense = false,
  style,
  testID,
}: CampoContornadoProps) {
  const theme = useVexaTheme();
  const { controller, focusNode } = campo;
  const [text, setText] = useState(controller.text);
  const textStyle: TextStyle = override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
  });
  const change = (next: string) => {
    controller.text = next;
    setText(next);
  };
  const foco = (tem: boolean) => {
    focusNode.hasFocus = tem;
  };
  const multiline = maxLines > 1;
  // One line per line break typed; a long line scrolls within its own.
  const linhas = text.split('\n').length;
  const props: Omit<TextInputProps, 'value' | 'onChangeText'> = {
    ...campoPaper(testID),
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
              Math.min(Math.max(linhas, minLines), maxLines) * lineHeight + verticalPadding * 2,
          }
        : null,
    ],
    dense,
  };
  return (
    <View style={style}>
      {mask === undefined ? (
        <TextInput {...props} value={text} onChangeText={change} />
      ) : (
        <MaskedTextField {...props} mask={mask} value={text} onChangeText={change} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ campo: { backgroundColor: 'white' } });
