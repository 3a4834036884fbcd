// The password field and the check rows as the sign-in pages bind them to their models.
import { PasswordField } from './PasswordField';
import { alterarManterConectado, alterarTermos, type SignInChecks } from './signInChecks';
import { SignInCheckRows } from './SignInCheckRows';
import type { PageHandle } from '../../../kit/model';

interface SenhaModel {
  senha: string;
  inputPasswordVisibility: boolean;
}

interface ModelFieldProps<M> {
  model: M;
  page: Pick<PageHandle, 'refresh'>;
}

/** The password as typed, and whether it is shown, kept in the page's model. */
export function SenhaField({ model, page }: ModelFieldProps<SenhaModel>) {
  return (
    <PasswordField
      testID="campo-senha"
      label="Digite sua senha"
      value={model.senha}
      onChangeText={(text) => page.refresh(() => (model.senha = text))}
      visible={model.inputPasswordVisibility}
      onToggleVisible={() =>
        page.refresh(() => (model.inputPasswordVisibility = !model.inputPasswordVisibility))
      }
    />
  );
}

/** The terms and "Manter conectado" boxes; each change is stored. */
export function ModelCheckRows({
  model,
  page,
  underlineLink,
}: ModelFieldProps<SignInChecks> & { underlineLink?: boolean }) {
  return (
    <SignInCheckRows
      underlineLink={underlineLink}
      termos={model.termosValue === true}
      manterConectado={model.manterConectadoValue === true}
      onTermos={(value) => void alterarTermos(model, value, page)}
      onManterConectado={(value) => alterarManterConectado(model, value, page)}
    />
  );
}
