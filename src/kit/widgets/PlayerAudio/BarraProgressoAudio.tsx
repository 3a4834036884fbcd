import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { elevationStyle } from '../../controls/elevation';
import {
  duracaoPressaoLonga,
  toleranciaPressaoLonga,
  usePressaoLonga,
} from '../../controls/PressaoLonga';
import { toCssColor } from '../../theme';

const cores = {
  trilho: toCssColor(0xff9e9e9e),
  progresso: toCssColor(0xfff44336),
  carregado: toCssColor(0x36f44336),
  polegar: toCssColor(0xffffffff),
  brilho: toCssColor(0x50ffffff),
};
/**
 * Bar entries are heights in pixels, while `polegar` and `brilho` are radii.
 */
const medidas = {
  solto: { barra: 5, polegar: 8 },
  tocado: { barra: 7, polegar: 10 },
  brilho: 25,
};
/**
 * The touched thumb's diameter, 10 * 2 = 20, used at all times so that growing the thumb does not
 * shift the layout around it.
 */
const altura = medidas.tocado.polegar * 2;
const animacaoMs = 200;

export interface BarraProgressoAudioProps {
  /** Seconds played, loaded and in all. */
  progresso: number;
  bufferizado: number;
  total: number;
  /** Where a touch or drag ended, in seconds. */
  aoBuscar: (segundos: number) => void;
  testID?: string;
}

/**
 * 30 s of 120 s gives 0.25. A total of zero, as before loading, gives 0 instead of dividing by it,
 * and a part beyond the total stays at 1.
 */
const fracao = (parte: number, total: number): number =>
  total > 0 ? Math.min(1, Math.max(0, parte / total)) : 0;

/** An animated fraction (0..1) that glides to each new value. */
function useFracaoAnimada(alvo: number): Animated.Value {
  const valor = useRef(new Animated.Value(alvo)).current;
  const ultimo = useRef(alvo);
  useEffect(() => {
    // A bar just drawn already stands at its value: nothing to glide.
    if (ultimo.current === alvo) return;
    ultimo.current = alvo;
    const animacao = Animated.timing(valor, {
      toValue: alvo,
      duration: animacaoMs,
      useNativeDriver: false,
    });
    animacao.start();
    return () => animacao.stop();
  }, [alvo, valor]);
  return valor;
}

const largura = (valor: Animated.Value) =>
  valor.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

/**
 * The audio progress bar: grey track, loaded part, red progress and a white thumb that grows
 * while touched and follows a drag; where the drag ends goes to `aoBuscar`. Inside an area with a
 * long press, a touch held still is that long press and seeks nothing.
 */
export function BarraProgressoAudio({
  progresso,
  bufferizado,
  total,
  aoBuscar,
  testID = 'barra-progresso',
}: BarraProgressoAudioProps) {
  const [arrasto, setArrasto] = useState<number | null>(null);
  const larguraBarra = useRef(0);
  const pressaoLonga = usePressaoLonga();
  const estado = useRef({ total, aoBuscar, arrasto, pressaoLonga });
  estado.current = { total, aoBuscar, arrasto, pressaoLonga };
  // The hold under way: its timer and where it began; null once it moved, ended or fired.
  const segura = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(
    null,
  );
  const largaSegura = () => {
    if (segura.current) clearTimeout(segura.current.timer);
    segura.current = null;
  };
  useEffect(() => largaSegura, []);

  const responder = useMemo(() => {
    const em = (x: number) =>
      larguraBarra.current > 0 ? Math.min(1, Math.max(0, x / larguraBarra.current)) : 0;
    // Set once a hold became the long press: the touch then ends without seeking.
    let longa = false;
    const solta = () => {
      const { total: tudo, aoBuscar: busca, arrasto: fim } = estado.current;
      largaSegura();
      setArrasto(null);
      if (fim !== null && !longa) busca(fim * tudo);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        longa = false;
        setArrasto(em(event.nativeEvent.locationX));
        const aoSegurar = estado.current.pressaoLonga;
        if (!aoSegurar) return;
        largaSegura();
        const timer = setTimeout(() => {
          segura.current = null;
          longa = true;
          setArrasto(null);
          aoSegurar();
        }, duracaoPressaoLonga);
        segura.current = { timer, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      },
      onPanResponderMove: (event) => {
        if (longa) return;
        const inicio = segura.current;
        const { pageX, pageY } = event.nativeEvent;
        if (inicio && Math.hypot(pageX - inicio.x, pageY - inicio.y) > toleranciaPressaoLonga) {
          largaSegura();
        }
        setArrasto(em(event.nativeEvent.locationX));
      },
      onPanResponderRelease: solta,
      onPanResponderTerminate: solta,
    });
  }, []);

  const tocado = arrasto !== null;
  const { barra, polegar } = tocado ? medidas.tocado : medidas.solto;
  const feito = useFracaoAnimada(arrasto ?? fracao(progresso, total));
  const carregado = useFracaoAnimada(fracao(bufferizado, total));

  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={(event) => (larguraBarra.current = event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      {/* Touches land on the area itself, so their x is measured along the whole bar. */}
      <View pointerEvents="none" style={[styles.trilho, { height: barra }]}>
        <Animated.View
          style={[styles.parte, { width: largura(carregado), backgroundColor: cores.carregado }]}
        />
        <Animated.View
          testID={`${testID}-progresso`}
          style={[styles.parte, { width: largura(feito), backgroundColor: cores.progresso }]}
        />
      </View>
      <Animated.View pointerEvents="none" style={[styles.trilhoPolegar, { left: largura(feito) }]}>
        {tocado ? (
          <View
            style={[styles.circulo, circulo(medidas.brilho), { backgroundColor: cores.brilho }]}
          />
        ) : null}
        <View
          testID={`${testID}-polegar`}
          style={[
            styles.circulo,
            circulo(polegar),
            { backgroundColor: cores.polegar },
            elevationStyle(1),
          ]}
        />
      </Animated.View>
    </View>
  );
}

/** A circle of that radius centred on its holder's origin. */
const circulo = (raio: number) => ({
  width: raio * 2,
  height: raio * 2,
  borderRadius: raio,
  left: -raio,
  top: -raio,
});

/**
 * `trilhoPolegar` is a point of no size at mid-height, so circles offset by minus their radius
 * stay centred on the end of the progress, whatever their size.
 */
const styles = StyleSheet.create({
  area: { height: altura, justifyContent: 'center' },
  trilho: { width: '100%', backgroundColor: cores.trilho, overflow: 'hidden' },
  parte: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  trilhoPolegar: { position: 'absolute', top: altura / 2, width: 0, height: 0 },
  circulo: { position: 'absolute' },
});
