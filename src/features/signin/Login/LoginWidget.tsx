/*
 * Draws the password step and connects its controls to a LoginModel that lives with the page. The
 * password field and the check rows work on that model, and "Login" hands the model, the page and
 * the theme to `entrar`, which runs the sign-in and the move onward. Going back leads to the
 * e-mail step without a request.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goNamed } from '../../../navigation/navigation';
import { prefetchPage } from '../../../navigation/prefetch';
import { VXButtonWidget } from '../../../kit/controls';
import { useModel, usePage } from '../../../kit/model';
import { toCssColor, useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { ModelCheckRows, SenhaField } from '../shared/ModelFields';
import { initChecks } from '../shared/signInChecks';
import { SignInLogo } from '../shared/SignInLogo';
import { linkStyle, signInButtonOptions } from '../shared/signInStyles';
import { TapOutside } from '../shared/TapOutside';
import { entrar } from './loginActions';
import { LoginModel } from './LoginModel';

/**
 * Shared by the "Voltar" link and a long press on "Login".
 */
const voltar = () => goNamed('LoginEmail');

/** The second sign-in screen: the service password, the terms and "Manter conectado". */
export function LoginWidget() {
  useVXAppState();
  const model = useModel(() => new LoginModel());
  const { page } = usePage();
  const theme = useVexaTheme();
  const { height } = useWindowDimensions();
  // Has to come before the rows are drawn, so that the boxes show the stored values from the first
  // render.
  initChecks(model);
  // The home page comes next: it arrives while the password is typed.
  const typing = model.senha !== '';
  // Depends on whether there is text, not on the text: typing "abc" prefetches once, at "a".
  // Clearing the field and typing again asks again.
  useEffect(() => {
    if (typing) prefetchPage('HomePage2');
  }, [typing]);

  // The logo ignores touches and the panel takes them just for its children, so taps beside the
  // controls reach TapOutside. The panel is half the window: 400 of 800.
  return (
    <TapOutside style={[styles.page, { backgroundColor: toCssColor(theme.secondaryBackground) }]}>
      <View pointerEvents="none">
        <SignInLogo width={355} height={350} resizeMode="cover" />
      </View>
      <View pointerEvents="box-none" style={[styles.panel, { height: height / 2 }]}>
        <SenhaField model={model} page={page} />
        <ModelCheckRows model={model} page={page} />
        <VXButtonWidget
          testID="login-button"
          text="Login"
          onPressed={() => entrar(model, page, theme)}
          onLongPress={voltar}
          options={signInButtonOptions(theme)}
        />
        <Text
          testID="voltar-link"
          accessibilityRole="link"
          style={linkStyle(theme)}
          onPress={voltar}
        >
          Voltar
        </Text>
      </View>
    </TapOutside>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  panel: { width: '90.8%', alignItems: 'center', gap: 10 },
});
