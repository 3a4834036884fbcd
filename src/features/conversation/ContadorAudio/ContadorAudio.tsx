/*
 * Shows a voice message's recorded and played time as two mm:ss figures. The counts and timers
 * live in a ref, so a tick changes them in place and then bumps a reducer to redraw. An effect
 * compares the two props with their previous values and starts or stops the matching timer only on
 * a change. The recorded count is the ceiling of the played one, and the end of playback is
 * written back to VXAppState.
 */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bodyText } from '../../../kit/theme';
import { VXAppState } from '../../../state/VXAppState';

export interface ContadorAudioProps {
  /** A recording runs: recorded seconds count. */
  gravando: boolean;
  /** The preview plays: played seconds count, up to the recorded ones. */
  reproduzindo: boolean;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** mm:ss, the minutes wrapping at 60. */
export const _formatarTempo = (segundos: number): string =>
  `${doisDigitos(Math.floor(segundos / 60) % 60)}:${doisDigitos(segundos % 60)}`;

type Timer = ReturnType<typeof setInterval>;

/** Recorded and played seconds of the voice message, each on its own one-second timer. */
export function ContadorAudio({ gravando, reproduzindo }: ContadorAudioProps) {
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const c = useRef({
    segundosGravados: 0,
    segundosReproduzidos: 0,
    duracaoGravada: 0,
    _timerGravando: undefined as Timer | undefined,
    _timerReproduzindo: undefined as Timer | undefined,
  }).current;

  // Created once and kept, which works because the closures use only the ref object and the
  // reducer's dispatch, and both stay the same across renders.
  const operacoes = useRef({
    _iniciarContadorGravando() {
      if (c.duracaoGravada > 0) c.segundosGravados = 0;
      // Clearing first keeps at most one recording timer alive; two would count double.
      clearInterval(c._timerGravando);
      c._timerGravando = setInterval(() => {
        c.segundosGravados += 1;
        redesenhar();
      }, 1000);
    },
    _pararContadorGravando() {
      clearInterval(c._timerGravando);
      c._timerGravando = undefined;
      c.duracaoGravada = c.segundosGravados;
    },
    _iniciarContadorReproduzindo() {
      c.segundosReproduzidos = 0;
      redesenhar();
      clearInterval(c._timerReproduzindo);
      c._timerReproduzindo = setInterval(() => {
        // With 3 recorded seconds the ticks show 1, 2 and 3; the fourth tick finds the ceiling
        // reached, stops the timer and returns the count to 0.
        if (c.segundosReproduzidos < c.segundosGravados) {
          c.segundosReproduzidos += 1;
        } else {
          operacoes._pararContadorReproduzindo();
          c.segundosReproduzidos = 0;
        }
        redesenhar();
      }, 1000);
    },
    _pararContadorReproduzindo() {
      clearInterval(c._timerReproduzindo);
      c._timerReproduzindo = undefined;
      c.segundosReproduzidos = 0;
      const s = VXAppState.instance();
      // The voice row shows play again (one notification, however the playback ended).
      if (s.reproduzindoAudio) s.update(() => (s.reproduzindoAudio = false));
    },
  }).current;

  const anterior = useRef<{ gravando: boolean; reproduzindo: boolean } | null>(null);
  useEffect(() => {
    // Before the first run both count as false, so mounting with a prop already true starts its
    // timer, and mounting idle stops nothing.
    const antes = anterior.current ?? { gravando: false, reproduzindo: false };
    anterior.current = { gravando, reproduzindo };
    if (gravando !== antes.gravando) {
      if (gravando) operacoes._iniciarContadorGravando();
      else operacoes._pararContadorGravando();
    }
    if (reproduzindo !== antes.reproduzindo) {
      if (reproduzindo) operacoes._iniciarContadorReproduzindo();
      else {
        operacoes._pararContadorReproduzindo();
        redesenhar();
      }
    }
  }, [gravando, reproduzindo, operacoes]);

  useEffect(
    () => () => {
      clearInterval(c._timerGravando);
      // Only a running playback goes through the full stop, so unmounting while idle leaves the
      // shared playing flag alone.
      if (c._timerReproduzindo !== undefined) operacoes._pararContadorReproduzindo();
    },
    [c, operacoes],
  );

  return (
    <View testID="contador-audio" style={styles.caixa}>
      <Text testID="contador-audio-tempo" style={styles.texto}>
        {`${_formatarTempo(c.segundosGravados)} | ${_formatarTempo(c.segundosReproduzidos)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { width: 65, height: 30, justifyContent: 'center' },
  texto: bodyText({ fontSize: 12, color: 0xff000000 }),
});
