import { TextInput, type TextInputProps } from 'react-native-paper';

import { maskText } from './maskText';

export type MaskedTextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** "#" for each digit, any other character a separator ("####-##-##"). */
  mask: string;
  value: string;
  /** The text as the field now shows it. */
  onChangeText: (text: string) => void;
};

/** A text field whose typed or pasted text passes through a digit mask. */
export function MaskedTextField({ mask, value, onChangeText, ...props }: MaskedTextFieldProps) {
  return (
    <TextInput
      keyboardType="numeric"
      {...props}
      value={value}
      onChangeText={(texto) => onChangeText(maskText(texto, mask))}
    />
  );
}
