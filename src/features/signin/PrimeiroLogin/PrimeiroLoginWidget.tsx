/*
 * Lays out a password, its confirmation and the two check rows over a button that only writes a
 * log line when pressed; a long press goes to the e-mail step. Passwords and their visibility stay
 * in the page's model and are redrawn through its refresh, and the two passwords are not compared
 * here. The check boxes differ: their changes also reach the application state, from which the
 * model is first filled.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { goNamed } from '../../../navigation/navigation';
import { VXButtonWidget } from '../../../kit/controls';
import { log } from '../../../kit/log';
import { useModel, usePage } from '../../../kit/model';
import { toCssColor, useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { ModelCheckRows, SenhaField } from '../shared/ModelFields';
import { PasswordField } from '../shared/PasswordField';
import { initChecks } from '../shared/signInChecks';
import { SignInLogo } from '../shared/SignInLogo';
import { signInButtonOptions } from '../shared/signInStyles';
import { TapOutside } from '../shared/TapOutside';
import { PrimeiroLoginModel } from './PrimeiroLoginModel';

/** A password and its confirmation; the button sets nothing. */
export function PrimeiroLoginWidget() {
  useVXAppState();
  const model = useModel(() => new PrimeiroLoginModel());
  const { page } = usePage();
  const theme = useVexaTheme();
  // Half of this height goes to the panel, so a window 800 high gives it 400, and a rotation or
  // resize lays it out again.
  const { height } = useWindowDimensions();
  // Runs on every render and must come before the rows read the model. It fills only unset values:
  // with a stored true that the agent has just unticked, the model holds false, which is not
  // unset, so the box stays unticked.
  initChecks(model);

  return (
    <TapOutside style={[styles.page, { backgroundColor: toCssColor(theme.secondaryBackground) }]}>
      <View pointerEvents="none" style={styles.logo}>
        <SignInLogo width="100%" height={350} resizeMode="contain" />
      </View>
      <View pointerEvents="box-none" style={[styles.panel, { height: height / 2 }]}>
        <SenhaField model={model} page={page} />
        <View style={styles.gap10} />
        <PasswordField
          testID="campo-confirmacao"
          label="Confirme sua senha"
          value={model.senhaConfirmacao}
          onChangeText={(text) => page.refresh(() => (model.senhaConfirmacao = text))}
          visible={model.inputPasswordCVisibility}
          onToggleVisible={() =>
            page.refresh(() => (model.inputPasswordCVisibility = !model.inputPasswordCVisibility))
          }
        />
        <View style={styles.gap10} />
        <ModelCheckRows underlineLink model={model} page={page} />
        <View style={styles.gap25} />
        <VXButtonWidget
          testID="primeiro-login-avancar"
          text="Avançar"
          onPressed={() => log('BtLogin pressed ...')}
          onLongPress={() => goNamed('LoginEmail')}
          options={signInButtonOptions(theme)}
        />
      </View>
    </TapOutside>
  );
}

/**
 * The panel sets no gap of its own, because its spacing is uneven: empty views put 10 between the
 * fields and rows, and 25 before the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: '90%', height: 350 },
  panel: { width: '90%', alignItems: 'center' },
  gap10: { height: 10 },
  gap25: { height: 25 },
});
