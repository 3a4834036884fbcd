/*
 * Draws two labelled check boxes whose state belongs to the caller. A press changes nothing here:
 * it reports the wanted value, and the tick moves once the caller renders again with it. The
 * privacy link opens the policy page on its own and leaves the terms box as it was.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { pushNamed } from '../../../navigation/navigation';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { fieldWidth, linkStyle } from './signInStyles';

export interface SignInCheckRowsProps {
  /**
   * Strictly true or false, so a caller with an unset value must settle it first, as the
   * model-bound rows do by comparing with true.
   */
  termos: boolean;
  manterConectado: boolean;
  /**
   * Receives the wanted new state, not the current one.
   */
  onTermos: (value: boolean) => void;
  onManterConectado: (value: boolean) => void;
  /** The first-login page underlines the privacy link. */
  underlineLink?: boolean;
}

/** The terms row (with the privacy link) and the keep-signed-in row, aligned to the start. */
export function SignInCheckRows({
  termos,
  manterConectado,
  onTermos,
  onManterConectado,
  underlineLink = false,
}: SignInCheckRowsProps) {
  const theme = useVexaTheme();
  const text = override(theme.bodyMedium, { fontFamily: 'Readex Pro', letterSpacing: 0 });
  // Both rows share this builder, so they cannot drift apart in look or behaviour. The press
  // handler closes over the state of the last render: with checked false it reports true, and it
  // goes on reporting true until a render brings the new value.
  const box = (checked: boolean, onChange: (value: boolean) => void, label: string) => (
    <Checkbox.Android
      testID={label}
      accessibilityLabel={label}
      // The browser build reads the state from here, not from accessibilityState.
      aria-checked={checked}
      status={checked ? 'checked' : 'unchecked'}
      color={toCssColor(theme.primary)}
      uncheckedColor={toCssColor(theme.secondaryText)}
      onPress={() => onChange(!checked)}
    />
  );
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        {box(termos, onTermos, 'termos-checkbox')}
        <Text style={text}>Aceito os Termos de</Text>
        <Text
          testID="privacidade-link"
          accessibilityRole="link"
          style={linkStyle(theme, underlineLink)}
          onPress={() => pushNamed('PoliticaDePrivacidade')}
        >
          {' Privacidade'}
        </Text>
      </View>
      <View style={styles.row}>
        {box(manterConectado, onManterConectado, 'manter-conectado-checkbox')}
        <Text style={text}>Manter conectado</Text>
      </View>
    </View>
  );
}

/**
 * Same width as the input fields, so in a centred panel the boxes line up with the fields' left
 * edge.
 */
const styles = StyleSheet.create({
  rows: { width: fieldWidth, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
