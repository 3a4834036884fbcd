import { StyleSheet, Text, View } from 'react-native';

import { override, toCssColor, useVexaTheme } from '../../../kit/theme';

/** The white head of a picker: a grab handle, its title and a thin line under it. */
export function CabecalhoFolha({ titulo }: { titulo: string }) {
  const theme = useVexaTheme();
  return (
    <View style={styles.cabecalho}>
      <View style={styles.alca} />
      <Text
        style={[
          styles.titulo,
          override(theme.headlineSmall, {
            fontFamily: 'Outfit',
            letterSpacing: 0,
            fontWeight: '600',
            color: 0xff000000,
          }),
        ]}
      >
        {titulo}
      </Text>
      <View style={styles.linha} />
    </View>
  );
}

/** The white top of a sheet's content: 80 high, its upper corners rounded. */
export const topoFolha = {
  height: 80,
  backgroundColor: 'white',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
} as const;

const styles = StyleSheet.create({
  cabecalho: {
    ...topoFolha,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
  },
  alca: { width: 50, height: 4, borderRadius: 8, backgroundColor: toCssColor(0xffe9eff2) },
  titulo: { alignSelf: 'stretch', paddingHorizontal: 16 },
  linha: { alignSelf: 'stretch', height: 2, backgroundColor: toCssColor(0xffeeeeee) },
});
