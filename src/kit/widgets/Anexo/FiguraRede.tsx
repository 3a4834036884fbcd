/*
 * Draws a network picture in a box and lays a spinner or an error icon over it according to one
 * loading state. The address test decides both whether an image is mounted at all and which state
 * comes first; after that, only the image's load and error events change the state. Child test ids
 * are built from the given testID.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toCssColor, useVexaTheme } from '../../theme';
import { ehEnderecoWeb } from '../../utils/webAddress';

type Carga = 'carregando' | 'pronta' | 'falhou';

/**
 * A picture from the network (disk-cached on phones): a spinner while it loads, an error icon
 * when it fails. Only an http(s) address is loaded; any other text is a failed picture.
 */
export function FiguraRede({
  url,
  ajuste,
  style,
  testID,
}: {
  url: string;
  ajuste: ImageContentFit;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const theme = useVexaTheme();
  const web = ehEnderecoWeb(url);
  // The initial state is read once per mount. Text that is no web address starts as failed, since
  // without an image no event would ever end the spinner. AnexoWidget keys its preview by address,
  // so there a new address starts afresh.
  const [carga, setCarga] = useState<Carga>(web ? 'carregando' : 'falhou');
  return (
    <View testID={testID} style={[styles.caixa, style]}>
      {web ? (
        <Image
          testID={`${testID}-imagem`}
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={ajuste}
          style={StyleSheet.absoluteFill}
          onLoad={() => setCarga('pronta')}
          onError={() => setCarga('falhou')}
        />
      ) : null}
      {carga === 'carregando' ? (
        <ActivityIndicator testID={`${testID}-carregando`} color={toCssColor(theme.primary)} />
      ) : null}
      {carga === 'falhou' ? (
        <MaterialIcons
          testID={`${testID}-erro`}
          name="error-outline"
          size={30}
          color={toCssColor(theme.secondaryText)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
