/*
 * Draws the home page's search icon and, while the shared `pesquisaAtiva` flag is on, a text field
 * beside it. The first press switches search mode on and fades the field in; the next one runs the
 * search with the text that typing has left in the model. A press does not close the field by
 * itself: `pesquisar` clears the flag once it has rows, so a reply without them leaves the field
 * open with its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  animateOnActionTrigger,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  setupAnimations,
} from '../../../kit/animations';
import { logFailure } from '../../../actions/fire';
import { CampoTexto } from '../../../kit/controls/CampoTexto';
import { noFocusRing } from '../../../kit/controls/noFocusRing';
import { VexaIconButton } from '../../../kit/controls/VexaIconButton';
import { bodyText, toCssColor, useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import {
  ligarPesquisa,
  pesquisar,
  type HomeControlsModel,
  type Rebuild,
} from './homeControlsActions';

export interface PesquisaControlProps {
  model: HomeControlsModel & { inputPesquisaFocusNode?: { hasFocus: boolean } };
  onRebuild: Rebuild;
}

function criarFade() {
  const fade = new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: false,
    // After a delay of 200 the fade takes 800 more, so it ends 1000 after `forward(0)`.
    effectsBuilder: () => [
      { kind: 'fade', begin: 0, end: 1, delay: 200, duration: 800, curve: Curves.easeInOut },
    ],
  });
  return { fade, parar: setupAnimations([fade]) };
}

/** The search field (in search mode) and the search icon that opens it and then runs it. */
export function PesquisaControl({ model, onRebuild }: PesquisaControlProps) {
  const s = useVXAppState();
  const theme = useVexaTheme();
  // `criarFade` is passed as the initialiser, so later renders keep the same fade and `onPressed`
  // starts the one the field is wrapped in.
  const [{ fade, parar }] = useState(criarFade);
  const [pesquisaAnimada, setPesquisaAnimada] = useState(false);
  const [focado, setFocado] = useState(false);
  // `parar` is returned as the cleanup, not called here; as its identity is stable, it runs on
  // unmount.
  useEffect(() => parar, [parar]);

  const ativa = s.pesquisaAtiva;
  const onPressed = () => {
    if (!ativa) {
      ligarPesquisa(onRebuild);
      setPesquisaAnimada(true);
      // The field is mounted only by the render that follows the flag, so the fade waits for the
      // next frame.
      requestAnimationFrame(() => void fade.controller.forward(0));
      return;
    }
    return pesquisar(model, onRebuild).catch(logFailure('Erro na pesquisa: '));
  };
  const marcarFoco = (foco: boolean) => {
    setFocado(foco);
    if (model.inputPesquisaFocusNode) model.inputPesquisaFocusNode.hasFocus = foco;
  };

  const campo = (
    <CampoTexto
      testID="campo-pesquisa"
      autoFocus
      defaultValue={model.inputPesquisaTextController?.text ?? ''}
      onChangeText={(texto) => {
        // The field is uncontrolled: typing goes straight to the model, where `pesquisar` reads
        // it, without a render.
        if (model.inputPesquisaTextController) model.inputPesquisaTextController.text = texto;
      }}
      onFocus={() => marcarFoco(true)}
      onBlur={() => marcarFoco(false)}
      style={[
        styles.campo,
        noFocusRing,
        { borderBottomColor: focado ? 'white' : toCssColor(theme.primaryText) },
      ]}
    />
  );

  return (
    <View style={styles.linha}>
      {ativa ? animateOnActionTrigger(campo, fade, pesquisaAnimada) : null}
      <VexaIconButton
        testID="pesquisa"
        accessibilityLabel="Pesquisar"
        buttonSize={40}
        borderRadius={10}
        fillColor={0x5c10c17d}
        icon={<MaterialIcons name="search" size={25} color="white" />}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  campo: {
    height: 35,
    minWidth: 120,
    maxWidth: 180,
    width: 180,
    flexShrink: 1,
    ...bodyText({ color: 'white' }),
    paddingLeft: 10,
    borderBottomWidth: 1,
    borderRadius: 8,
  },
});
