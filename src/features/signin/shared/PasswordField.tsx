/*
 * Draws a password input that keeps no state: text and visibility come from the owner, and changes
 * go back through callbacks. The eye shows the current state, open while the text is readable,
 * whereas its spoken label names what a press will do.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { campoPaper, type IdCampo } from '../../../kit/controls';
import { toCssColor, useVexaTheme } from '../../../kit/theme';
import { fieldWidth } from './signInStyles';

export interface PasswordFieldProps {
  /**
   * Also serves as the accessibility label, so two fields on one page need different labels to be
   * told apart.
   */
  label: string;
  /**
   * The owner must store what onChangeText reports and render again with it, or the field keeps
   * showing the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The text is shown while true, hidden while false. */
  visible: boolean;
  /**
   * Carries no value; the owner inverts its own flag and passes the result back as visible.
   */
  onToggleVisible: () => void;
  /**
   * Names the eye too, with a suffix: campo-senha gives campo-senha-eye.
   */
  testID: IdCampo;
}

/** A password field with a lock icon in front and an eye behind that shows or hides the text. */
export function PasswordField({
  label,
  value,
  onChangeText,
  visible,
  onToggleVisible,
  testID,
}: PasswordFieldProps) {
  const theme = useVexaTheme();
  // One colour for both icons, so the lock and the eye match.
  const iconColor = toCssColor(theme.secondaryText);
  return (
    <TextInput
      {...campoPaper(testID)}
      accessibilityLabel={label}
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!visible}
      keyboardType="visible-password"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      outlineColor={toCssColor(theme.alternate)}
      activeOutlineColor={toCssColor(theme.primary)}
      style={[styles.field, { backgroundColor: toCssColor(theme.secondaryBackground) }]}
      left={
        <TextInput.Icon
          icon={({ size }) => <MaterialIcons name="password" size={size} color={iconColor} />}
          forceTextInputFocus={false}
          focusable={false}
        />
      }
      right={
        <TextInput.Icon
          testID={`${testID}-eye`}
          accessibilityLabel={visible ? 'Ocultar senha' : 'Mostrar senha'}
          icon={() => (
            <MaterialIcons
              name={visible ? 'visibility' : 'visibility-off'}
              size={25}
              color={iconColor}
            />
          )}
          onPress={onToggleVisible}
          forceTextInputFocus={false}
          focusable={false}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ field: { width: fieldWidth } });
