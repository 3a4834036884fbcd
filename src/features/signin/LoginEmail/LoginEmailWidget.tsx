/*
 * Draws the e-mail field and the button that starts the account lookup, and starts the push-token
 * check on opening. The typed text lives in the model, a plain object, so each change goes through
 * the page's refresh to be redrawn. The button hands the same model and page to its handler, which
 * reads the address from there. The logo and title take no touches and the panel takes none for
 * itself, so taps on them reach the background that hides the keyboard.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { campoPaper, VXButtonWidget } from '../../../kit/controls';
import { useModel, usePage } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { SignInLogo } from '../shared/SignInLogo';
import { fieldWidth, signInButtonOptions } from '../shared/signInStyles';
import { TapOutside } from '../shared/TapOutside';
import { avancar, verificarToken } from './loginEmailActions';
import { LoginEmailModel } from './LoginEmailModel';
import { MailIcon } from './MailIcon';

/** The first sign-in screen: the agent's e-mail. */
export function LoginEmailWidget() {
  const model = useModel(() => new LoginEmailModel());
  const { page } = usePage();
  const theme = useVexaTheme();

  // Tied to the identity of the model and the page: if either were a new object on a later render,
  // the check would run again and could show its warning a second time.
  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is discarded instead of
    // returned.
    void verificarToken(model, page);
  }, [model, page]);

  const iconColor = toCssColor(theme.secondaryText);
  return (
    <TapOutside style={[styles.page, { backgroundColor: toCssColor(theme.secondaryBackground) }]}>
      <View pointerEvents="none">
        <SignInLogo width={355} height={350} resizeMode="cover" />
      </View>
      <View pointerEvents="box-none" style={styles.panel}>
        <Text
          pointerEvents="none"
          style={override(theme.headlineSmall, { fontFamily: 'Outfit', letterSpacing: 0 })}
        >
          Acesse com a sua conta
        </Text>
        <TextInput
          {...campoPaper('campo-email')}
          accessibilityLabel="Digite seu email"
          mode="outlined"
          label="Digite seu email"
          value={model.email}
          onChangeText={(text) => page.refresh(() => (model.email = text))}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          outlineColor={toCssColor(theme.alternate)}
          activeOutlineColor={toCssColor(theme.primary)}
          style={[styles.field, { backgroundColor: toCssColor(theme.secondaryBackground) }]}
          left={
            <TextInput.Icon
              icon={({ size }) => <MailIcon size={size} color={iconColor} />}
              forceTextInputFocus={false}
              focusable={false}
            />
          }
        />
        <VXButtonWidget
          testID="avancar-button"
          text="Avançar"
          onPressed={() => avancar(model, page)}
          options={signInButtonOptions(theme)}
        />
      </View>
    </TapOutside>
  );
}

/**
 * The tap background is positioned absolutely and takes no part in the layout, so space-between
 * acts on the logo and the panel alone: the first sits at the top edge, the second at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  panel: { width: '90%', height: 250, alignItems: 'center', gap: 10 },
  field: { width: fieldWidth },
});
