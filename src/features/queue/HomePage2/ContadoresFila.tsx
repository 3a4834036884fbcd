/*
 * Draws up to two coloured count badges for the queue, from counts passed as strings.
 * ContadoresFila matches each count by position to an entry of the contadores table, drops a count
 * of "0" and hands what remains to divide together with the white bar. Contador lays out icon,
 * label and Badge, and builds the badge's testID from its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { bodyText, toCssColor } from '../../../kit/theme';
import { divide } from '../../../kit/utils';

function Badge({ contagem, cor, testID }: { contagem: string; cor: number; testID: string }) {
  // Text that does not start with a number parses to NaN, which `|| 0` turns into the small size.
  // "99" gives a 25-pixel circle and "100" a 30-pixel one, leaving room for the third digit.
  const lado = (Number.parseInt(contagem, 10) || 0) >= 100 ? 30 : 25;
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { width: lado, height: lado, borderRadius: lado / 2, backgroundColor: toCssColor(cor) },
      ]}
    >
      <Text style={styles.badgeTexto}>{contagem}</Text>
    </View>
  );
}

function Contador(props: {
  icone: 'chat' | 'hourglass-empty';
  texto: string;
  contagem: string;
  cor: number;
  testID: string;
}) {
  return (
    <View testID={props.testID} style={styles.contador}>
      <MaterialIcons name={props.icone} size={20} color="white" />
      <Text style={styles.contadorTexto}>{props.texto}</Text>
      <Badge contagem={props.contagem} cor={props.cor} testID={`${props.testID}-badge`} />
    </View>
  );
}

/**
 * The order is a contract with ContadoresFila: entry 0 takes the served count and entry 1 the
 * waiting count.
 */
const contadores = [
  { testID: 'contador-atendimento', icone: 'chat', texto: 'Atendimento', cor: 0xff1dcecd },
  { testID: 'contador-espera', icone: 'hourglass-empty', texto: 'Espera', cor: 0xfff9cf58 },
] as const;

/**
 * The served and waiting counters of the app bar, each only when its count is not "0", with
 * the divider between them when both show.
 */
export function ContadoresFila({ servidos, espera }: { servidos: string; espera: string }) {
  // The index is the place in the input pair, not in the result, so hiding the first count does
  // not shift the second: "0" and "2" give one counter, drawn from contadores[1].
  const mostrados = [servidos, espera].flatMap((contagem, i) =>
    contagem === '0' ? [] : [<Contador key={i} {...contadores[i]} contagem={contagem} />],
  );
  return <>{divide(mostrados, <View testID="contador-divisor" style={styles.divisor} />)}</>;
}

const styles = StyleSheet.create({
  contador: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contadorTexto: bodyText({ color: 'white' }),
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeTexto: bodyText({ color: 'white', fontSize: 12 }),
  divisor: { width: 2, height: 20, backgroundColor: 'white' },
});
