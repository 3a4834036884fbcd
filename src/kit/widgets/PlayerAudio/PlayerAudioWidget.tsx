import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePressaoLonga } from '../../controls/PressaoLonga';
import { log } from '../../log';
import { useModel, usePage } from '../../model';
import { type Color, override, toCssColor, useVexaTheme } from '../../theme';
import { BarraProgressoAudio } from './BarraProgressoAudio';
import { formatDuration } from './formatDuration';
import { type CarregaFonte, PlayerAudioModel } from './PlayerAudioModel';

/** Colours of one player; `cantoReto` is the top corner drawn square, if any. */
export interface VisualPlayerAudio {
  caixa: Color;
  circulo: Color;
  icone: Color;
  /**
   * Left out, both top corners are rounded by `raio`.
   */
  cantoReto?: 'esquerdo' | 'direito';
}

export interface PlayerAudioWidgetProps {
  /** Sets the player's source at start (not awaited). */
  carrega: CarregaFonte;
  visual: VisualPlayerAudio;
  /**
   * Also the prefix of the inner ids: the default gives `player-audio-botao`,
   * `player-audio-barra`, `player-audio-tempo` and `player-audio-carregando`.
   */
  testID?: string;
}

const raio = 10;
// Touching the bar never moves the playback.
const semBusca = () => undefined;

/** The player's progress: the bar and the times, or a spinner for a source without duration. */
function AreaProgresso({ model, testID }: { model: PlayerAudioModel; testID: string }) {
  const theme = useVexaTheme();
  // Just null counts as missing: a duration of 0 still draws the bar.
  const semDuracao = model.duracao === null;
  // Each build of the area without a duration says so.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render; with one, repeated renders
    // would log once. It stands before the early return because hooks must run in the same order
    // every time.
    if (semDuracao) log('StreamBuilder sem dados');
  });
  if (semDuracao) {
    return <ActivityIndicator testID={`${testID}-carregando`} color={toCssColor(theme.primary)} />;
  }
  const tempo = override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    fontSize: 10,
    color: 0xff000000,
  });
  // The bar and the elapsed text read the same `posicaoMostrada`, so they agree within a render.
  return (
    <>
      <BarraProgressoAudio
        testID={`${testID}-barra`}
        progresso={model.posicaoMostrada}
        bufferizado={model.bufferizado}
        total={model.duracao ?? 0}
        aoBuscar={semBusca}
      />
      <View style={styles.espaco2} />
      <Text testID={`${testID}-tempo`} style={tempo}>
        {`${formatDuration(model.posicaoMostrada)} | ${model.durationFormatada}`}
      </Text>
    </>
  );
}

/** A circular play/pause button beside the progress bar and the elapsed time and duration. */
export function PlayerAudioWidget({
  carrega,
  visual,
  testID = 'player-audio',
}: PlayerAudioWidgetProps) {
  const { page } = usePage();
  const model = useModel(() => new PlayerAudioModel(carrega, page.refresh));
  // Inside a message, a hold on the button is the message's long press.
  const pressaoLonga = usePressaoLonga();
  const cantos = {
    borderTopLeftRadius: visual.cantoReto === 'esquerdo' ? 0 : raio,
    borderTopRightRadius: visual.cantoReto === 'direito' ? 0 : raio,
  };
  return (
    <View
      testID={testID}
      style={[styles.caixa, cantos, { backgroundColor: toCssColor(visual.caixa) }]}
    >
      <Pressable
        testID={`${testID}-botao`}
        accessibilityRole="button"
        accessibilityLabel={model.playOuPause ? 'pause' : 'play'}
        onPress={() => void model.tocaAudio()}
        onLongPress={pressaoLonga}
        style={[styles.circulo, { backgroundColor: toCssColor(visual.circulo) }]}
      >
        <MaterialIcons
          name={model.playOuPause ? 'pause' : 'play-arrow'}
          size={24}
          color={toCssColor(visual.icone)}
        />
      </Pressable>
      <View style={styles.espaco4} />
      <View style={styles.area}>
        <AreaProgresso model={model} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The area takes what the row leaves: 250 wide, less 26 of padding, the 40 circle and the gap of
 * 4, is 180.
 */
const styles = StyleSheet.create({
  caixa: {
    width: 250,
    height: 60,
    marginVertical: 5,
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 16,
    paddingBottom: 5,
    borderBottomLeftRadius: raio,
    borderBottomRightRadius: raio,
    flexDirection: 'row',
    alignItems: 'center',
  },
  circulo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  espaco4: { width: 4 },
  espaco2: { height: 2 },
  area: { flex: 1, justifyContent: 'center' },
});
