/*
 * Shows one dispatch as a white card centred on a translucent layer that fills the window. The
 * opener function wraps the component in a modal sheet and passes the three texts through
 * unchanged; the component swaps in fixed wording when the title or the text is empty, while the
 * date is printed as received. Nothing is requested or stored here, so the card shows what the
 * list row held when it was tapped.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToqueFora } from '../../../kit/controls/ToqueFora';
import { abrirFolhaModal, close } from '../../../kit/hosts';
import { useModel, type PageHandle } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { DisparoConteudoModel } from './DisparoConteudoModel';

export interface DisparoConteudoWidgetProps {
  titulo: string;
  conteudo: string;
  /** When it is to be sent, as the service writes it. */
  data: string;
}

const verde = 0xff10c17d;
/**
 * Colour numbers carry alpha in their first byte: 0x66 is 102 of 255, so the layer is 40% opaque
 * and what lies behind shows through.
 */
const camada = 0x6614181b;

/** One dispatch whole: title, text and the date it goes; a tap anywhere closes it. */
export function DisparoConteudoWidget({ titulo, conteudo, data }: DisparoConteudoWidgetProps) {
  useModel(() => new DisparoConteudoModel());
  const theme = useVexaTheme();
  // The layer takes its height from the window, and the hook renders it again when the window
  // changes size, so the card stays centred after a rotation.
  const { height } = useWindowDimensions();
  const texto = override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: 0xff000000,
  });
  return (
    <ToqueFora
      testID="disparo-detalhe"
      accessible={false}
      aoTocar={() => close(1)}
      style={[styles.tela, { height, backgroundColor: toCssColor(camada) }]}
    >
      <View style={styles.cartao}>
        <Text
          testID="disparo-detalhe-titulo"
          numberOfLines={2}
          style={[
            override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              letterSpacing: 0,
              fontSize: 18,
              fontWeight: '500',
              color: verde,
            }),
            styles.titulo,
          ]}
        >
          {titulo === '' ? 'Sem titulo' : titulo}
        </Text>
        <View style={styles.divisor} />
        <Text testID="disparo-detalhe-conteudo" style={texto}>
          {conteudo === '' ? 'Sem Conteudo' : conteudo}
        </Text>
        <View style={styles.divisor} />
        <Text testID="disparo-detalhe-data" style={texto}>{`Data para envio: ${data}`}</Text>
      </View>
    </ToqueFora>
  );
}

/** Opens a dispatch's card over the list; settles when it closes. */
export function abrirDisparoConteudo(
  titulo: string,
  conteudo: string,
  data: string,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // The opener's handle travels with the card so that the page behind can be refreshed on closing;
  // the dispatch list counts on this to ask for its rows again.
  return abrirFolhaModal(
    <DisparoConteudoWidget titulo={titulo} conteudo={conteudo} data={data} />,
    { quemAbriu },
  );
}

const styles = StyleSheet.create({
  tela: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  cartao: { width: 350, padding: 16, borderRadius: 10, backgroundColor: 'white' },
  titulo: { textAlign: 'center' },
  divisor: { height: 1, marginVertical: 10, backgroundColor: toCssColor(0xffe0e3e7) },
});
