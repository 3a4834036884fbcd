/*
 * Shows the form for a new note and hands the typed text to `criarAnotacao`. The text lives in the
 * model's field, which the input writes to and "Criar" reads from. "Voltar" closes one level by
 * itself, whereas after "Criar" the closing is left to `criarAnotacao`, since it depends on the
 * reply.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CampoContornado } from '../../../kit/controls';
import { abrirFolhaModal, close, useOwnSheet, useTelaDaFolha } from '../../../kit/hosts';
import { useModel, type PageHandle } from '../../../kit/model';
import { override, useVexaTheme } from '../../../kit/theme';
import { elevationStyle } from '../../../kit/controls/elevation';
import { ParDeBotoes } from '../../../kit/widgets/Confirmacao';
import { criarAnotacao, type DestinoAnotacao } from './criarAnotacao';
import { CriarAnotacaoModel } from './CriarAnotacaoModel';

export type CriarAnotacaoWidgetProps = DestinoAnotacao;

/** The new-note form: a centred box with the note's field, "Voltar" and "Criar". */
export function CriarAnotacaoWidget(props: CriarAnotacaoWidgetProps) {
  const model = useModel(() => new CriarAnotacaoModel());
  const theme = useVexaTheme();
  const tela = useTelaDaFolha();
  // The `!` relies on the model's `initState` having created the field by now; `dispose` clears it
  // again.
  const campo = model.campoTexto!;
  // `criarAnotacao` asks this handle, once the reply is in, whether the form is still open.
  const folha = useOwnSheet();

  return (
    // Taps beside the box land here and do nothing: the form stays open.
    <View
      testID="criar-anotacao"
      style={[styles.tela, tela]}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.caixa, elevationStyle(3)]}>
        <Text
          style={override(theme.bodyMedium, {
            fontFamily: 'Readex Pro',
            letterSpacing: 0,
            fontSize: 18,
            fontWeight: '600',
          })}
        >
          Anotação:
        </Text>
        <CampoContornado
          testID="campo-criar-anotacao-texto"
          campo={campo}
          label="Texto da anotação"
          labelColor={theme.secondaryText}
          outlineColor={0xff9e9e9e}
          focusedColor={0xff10c17d}
          borderRadius={16}
          minLines={8}
          maxLines={8}
          style={styles.campo}
        />
        <ParDeBotoes
          recuar={{ testID: 'criar-anotacao-voltar', texto: 'Voltar', aoTocar: () => close(1) }}
          agir={{
            testID: 'criar-anotacao-criar',
            texto: 'Criar',
            // The text is read at the press, so the note goes out as it stands then, empty or with
            // spaces.
            aoTocar: () => criarAnotacao(props, campo.controller.text, folha),
          }}
          espaco={20}
        />
      </View>
    </View>
  );
}

/** Opens the new-note form over the notes sheet; settles when it closes. */
export function abrirCriarAnotacao(
  destino: DestinoAnotacao,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // The notes sheet passes its page as `quemAbriu`, which is how its list comes to be requested
  // again.
  return abrirFolhaModal(<CriarAnotacaoWidget {...destino} />, { quemAbriu });
}

/**
 * The field is centred in a box of fixed width, which leaves (350 - 300) / 2 = 25 on either side.
 */
const styles = StyleSheet.create({
  tela: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  caixa: {
    width: 350,
    height: 350,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  campo: { width: 300 },
});
