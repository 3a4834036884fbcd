/*
 * Draws the create form: a 350 by 310 box holding a name field, a row of three numeric fields and
 * the button pair. Typing writes each text into a controller of the model, and pressing the action
 * hands that same model to `criarContato`, which reads the texts and sends them. `page` goes along
 * so that a refused request can refresh the form once its dialog has closed.
 */
import { StyleSheet, View } from 'react-native';

import { useModel, usePage } from '../../../kit/model';
import { useVXAppState } from '../../../state/useVXAppState';
import { BotoesFormulario, CaixaFormulario, CampoFormulario } from '../shared/FormularioContato';
import { criarContato } from './criarContato';
import { CriarContatoModalModel } from './CriarContatoModalModel';

/** A new contact: its name, country code, area code and number. */
export function CriarContatoModalWidget() {
  useVXAppState();
  // The fields write into this instance and the submit reads from it, so both must be given the
  // same one.
  const model = useModel(() => new CriarContatoModalModel());
  const { page } = usePage();
  return (
    <CaixaFormulario testID="criar-contato" largura={350} altura={310}>
      <CampoFormulario
        testID="campo-criar-contato-nome"
        legenda="Nome:"
        rotulo="Nome do contato"
        largura={300}
        controller={model.nomeTextController}
        autoFocus
      />
      <View style={styles.numeros}>
        <CampoFormulario
          testID="campo-criar-contato-ddi"
          legenda="DDI:"
          rotulo="DDI"
          largura={70}
          controller={model.ddiTextController}
          numerico
        />
        <CampoFormulario
          testID="campo-criar-contato-dd"
          legenda="DD:"
          rotulo="DD"
          largura={70}
          controller={model.ddTextController}
          numerico
        />
        <CampoFormulario
          testID="campo-criar-contato-numero"
          legenda="Numero:"
          rotulo="Numero"
          largura={170}
          controller={model.numeroTextController}
          numerico
        />
      </View>
      <BotoesFormulario
        testIDAcao="criar-contato-criar"
        acao="Criar Contato"
        onAcao={() => criarContato(model, page)}
      />
    </CaixaFormulario>
  );
}

/**
 * The three fields take 70 + 70 + 170 = 310 of the 330, which leaves two gaps of 10.
 */
const styles = StyleSheet.create({
  numeros: { width: 330, flexDirection: 'row', justifyContent: 'space-between' },
});
