// The desk's one text field. A press that starts on it is its own: no closing layer or
// keyboard-hiding area around it takes it (the field claims the responder), and on the web no
// pressable it lies in presses on the click that ends it.
import { forwardRef, type ReactNode } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

/** Every field's testID starts with "campo-": a browser sweep lists them all from the sources. */
export type IdCampo = `campo-${string}`;

export type CampoTextoProps = TextInputProps & { testID: IdCampo };

const ficaComOToque = () => true;

// On the web a pressable presses on any click that bubbles up to it.
const cliqueProprio: Partial<TextInputProps> =
  Platform.OS === 'web'
    ? ({ onClick: (e: { stopPropagation(): void }) => e.stopPropagation() } as object)
    : {};

export const CampoTexto = forwardRef<TextInput, CampoTextoProps>(function CampoTexto(props, ref) {
  return (
    <TextInput {...props} ref={ref} onStartShouldSetResponder={ficaComOToque} {...cliqueProprio} />
  );
});

/**
 * The props that make a paper text field draw its input as `CampoTexto`, with its testID:
 * `<TextInput {...campoPaper('campo-email')} ... />`.
 */
export function campoPaper(testID: IdCampo): {
  testID: IdCampo;
  render: (props: TextInputProps) => ReactNode;
} {
  return { testID, render: desenhaCampo };
}

function desenhaCampo(props: TextInputProps): ReactNode {
  return <CampoTexto {...props} testID={(props.testID ?? 'campo-') as IdCampo} />;
}
