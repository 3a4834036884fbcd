/*
 * Draws the home page and wires its controls to the work in homePageCycle. After the first commit
 * an effect runs trabalhoInicial, which fills the model, while useFilaHome supplies the lists,
 * counters and row handlers drawn below. The controllers live in the model and call
 * page.refresh(), so a tab change reaches the screen by a redraw that reads the index again. The
 * value of grupoVisivel in the app state picks between the groups view and the two queue tabs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToqueFora } from '../../../kit/controls/ToqueFora';
import { logFailure } from '../../../actions/fire';
import { onSignOut } from '../../../actions/signOut';
import {
  animateOnActionTrigger,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  setupAnimations,
} from '../../../kit/animations';
import { TextController } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { CarregandoWidget } from '../../../kit/hosts/CarregandoWidget';
import { useModel, usePage } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { brandGreen } from '../../../kit/utils';
import { useVXAppState } from '../../../state/useVXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos/BarraAtalhosWidget';
import { ControlesAppBar, GruposView, tocarSino as ativarNotificacoes } from '../HomeControls';
import { AbaGrupos, AbasFila } from './AbasFila';
import { ContadoresFila } from './ContadoresFila';
import { atualizar, trabalhoInicial } from './homePageCycle';
import { FocusNode, TabController } from '../../../kit/controls';
import { HomePage2Model } from './HomePage2Model';
import { CorpoFila } from './ListaFila';
import { useFilaHome } from './useFilaHome';

/**
 * Both animations wait for an action, so neither plays on mount: a press handler has to call
 * forward on its controller.
 */
function criarAnimacoes() {
  const acao = AnimationTrigger.onActionTrigger;
  return {
    iconOnActionTriggerAnimation1: new AnimationInfo({
      trigger: acao,
      applyInitialState: false,
      // The refresh handler waits for this turn, so its 1000 ms also delay the webhooks sent by
      // atualizar.
      effectsBuilder: () => [
        { kind: 'rotate', begin: 0, end: 2, duration: 1000, curve: Curves.easeInOut },
      ],
    }),
    iconOnActionTriggerAnimation2: new AnimationInfo({
      trigger: acao,
      applyInitialState: false,
      // Nothing waits for the shake, so changing its duration delays no request.
      effectsBuilder: () => [
        { kind: 'shake', hz: 10, rotation: 0.175, duration: 1000, curve: Curves.easeInOut },
      ],
    }),
  };
}

/** The home page: the agent's queue of served and waiting conversations. */
export function HomePage2Widget() {
  const s = useVXAppState();
  // A sign-out stops the page as its going does: it asks for nothing more.
  const { page, build } = usePage({ follows: s, abortOn: onSignOut });
  const model = useModel(() => new HomePage2Model());
  // These lines run on each redraw; ??= keeps the controllers already in the model, which would
  // otherwise lose the typed text and the selected tab.
  model.inputPesquisaTextController ??= new TextController();
  model.inputPesquisaFocusNode ??= new FocusNode();
  model.tabGruposController ??= new TabController(1, () => page.refresh());
  model.tabFilaController ??= new TabController(2, () => page.refresh());
  // The state initializer makes the animations once per mount, so redraws keep the same
  // controllers that the press handlers drive, together with the function that stops them.
  const [{ animacoes, pararAnimacoes }] = useState(() => {
    const criadas = criarAnimacoes();
    return { animacoes: criadas, pararAnimacoes: setupAnimations(Object.values(criadas)) };
  });
  const [sinoAnimado, setSinoAnimado] = useState(false);
  // The effect does no work of its own; it returns the stop function as its cleanup, which React
  // runs on unmount.
  useEffect(() => pararAnimacoes, [pararAnimacoes]);

  // The ref keeps a second run of the effect from starting another timer and another first load.
  // Being a ref, it changes without causing a redraw.
  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    trabalhoInicial(model, page).catch(logFailure('Erro ao iniciar a página: '));
  }, [model, page]);

  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const fila = useFilaHome(s, model, page, build);

  if (!fila) {
    return (
      <View style={styles.pagina}>
        <CarregandoWidget />
      </View>
    );
  }

  // The index is read from the controller and not held in React state; the refresh callback given
  // to TabController brings the new value here.
  const aba = model.tabFilaController.index;
  // atualizar awaits the turn first and then checks that the page is still active, so leaving
  // during that second sends nothing. The 0 starts the turn from its beginning on each press.
  const girar = () =>
    void atualizar(model, page, () =>
      animacoes.iconOnActionTriggerAnimation1.controller.forward(0),
    ).catch(logFailure());
  // The flag is set first and the shake starts on the next frame, giving the redraw time to hand
  // the icon its new flag. The flag stays true afterwards, so later presses just replay the shake.
  const tocarSino = () => {
    page.refresh(() => setSinoAnimado(true));
    requestAnimationFrame(() => void animacoes.iconOnActionTriggerAnimation2.controller.forward(0));
    ativarNotificacoes(() => page.refresh());
  };
  const tirarFoco = () => model.inputPesquisaFocusNode?.unfocus();

  return (
    <ToqueFora testID="home-page" accessible={false} aoTocar={tirarFoco} style={styles.pagina}>
      <View style={[styles.appBar, elevationStyle(2)]}>
        <View style={styles.linha1}>
          <ControlesAppBar
            model={model}
            onRebuild={() => page.refresh()}
            isMounted={page.mounted}
          />
        </View>
        <View style={styles.linha2}>
          <ContadoresFila servidos={fila.contaServidos} espera={fila.contaEspera} />
          <Pressable
            testID="atualizar"
            accessibilityRole="button"
            accessibilityLabel="Atualizar"
            onPress={girar}
          >
            {animateOnActionTrigger(
              <MaterialIcons name="refresh" size={28} color="white" />,
              animacoes.iconOnActionTriggerAnimation1,
              true,
            )}
          </Pressable>
          <Pressable testID="sino" accessibilityRole="button" onPress={tocarSino}>
            {animateOnActionTrigger(
              <MaterialIcons name="notifications" size={24} color={toCssColor(0xfff9cf58)} />,
              animacoes.iconOnActionTriggerAnimation2,
              sinoAnimado,
            )}
          </Pressable>
        </View>
      </View>
      {s.grupoVisivel === '1' ? (
        <>
          <AbaGrupos />
          <GruposView onRebuild={() => page.refresh()} build={build} active={page.active} />
        </>
      ) : (
        <>
          <AbasFila aba={aba} onEscolher={(i) => model.tabFilaController?.animateTo(i)} />
          <View style={styles.corpo}>
            <CorpoFila
              aba={aba}
              fila={fila}
              primeiraCargaFeita={model.primeiraCargaFeita}
              versao={s.version}
            />
          </View>
        </>
      )}
      <BarraAtalhosWidget pagina="home" onMenuFechado={() => page.refresh()} />
    </ToqueFora>
  );
}

/**
 * The bar's content sits at its bottom: rows of at least 24 and 28, a gap of 6 and a padding of 8
 * take 66 of the 90, leaving at most 24 above. Its zIndex keeps the shadow over the content that
 * follows.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  appBar: {
    height: 90,
    backgroundColor: toCssColor(brandGreen),
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    zIndex: 1,
  },
  linha1: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 24 },
  linha2: { flexDirection: 'row', alignItems: 'center', gap: 15, marginTop: 6 },
  corpo: { flex: 1 },
});
