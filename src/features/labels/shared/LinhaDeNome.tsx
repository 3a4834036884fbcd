import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { elevationStyle } from '../../../kit/controls/elevation';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';

export interface LinhaDeNomeProps {
  testID: string;
  /** The 25-px icon at the start. */
  icone: ReactNode;
  nome: string;
  altura: number;
  alturaTraco: number;
  /** How wide the name may grow before it scrolls. */
  larguraNome: number;
  style?: StyleProp<ViewStyle>;
  /** A row with a tap of its own is a button named by its name. */
  onPress?: () => void;
  /** What follows the name, at the row's end. */
  children?: ReactNode;
}

/**
 * A row of the label sheets: a white raised card rounded at the right, its icon, a thin divider
 * and the name on one line that scrolls sideways.
 */
export function LinhaDeNome(props: LinhaDeNomeProps) {
  const theme = useVexaTheme();
  const estilo = [styles.linha, { height: props.altura }, props.style, elevationStyle(2)];
  const conteudo = (
    <>
      {props.icone}
      <View style={[styles.traco, { height: props.alturaTraco }]} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.nome, { maxWidth: props.larguraNome }]}
      >
        <Text numberOfLines={1} style={override(theme.bodyMedium, textoNome)}>
          {props.nome}
        </Text>
      </ScrollView>
      {props.children}
    </>
  );
  return props.onPress ? (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.nome}
      onPress={props.onPress}
      style={estilo}
    >
      {conteudo}
    </Pressable>
  ) : (
    <View testID={props.testID} style={estilo}>
      {conteudo}
    </View>
  );
}

const textoNome = {
  fontFamily: 'Readex Pro',
  letterSpacing: 0,
  fontSize: 18,
  fontWeight: '500',
} as const;

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  traco: { width: 1, backgroundColor: toCssColor(0xffe0e3e7) },
  nome: { flexGrow: 0 },
});
