import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSingleFlight } from '../../../kit/controls/useSingleFlight';
import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { close } from '../../../kit/hosts/sheets';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { toCssColor, useVexaTheme } from '../../../kit/theme';
import {
  entradaArquivos,
  entradaCamera,
  entradaGaleria,
  type ChatArquivosArgs,
  type FolhaArquivos,
} from './chatArquivosActions';
import { ChatArquivosModel } from './ChatArquivosModel';

export type ChatArquivosWidgetProps = ChatArquivosArgs;

type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

// From left to right.
const entradas: readonly {
  testID: string;
  icone: NomeIcone;
  acao: (f: FolhaArquivos) => Promise<void>;
}[] = [
  { testID: 'arquivos-arquivo', icone: 'attach-file', acao: entradaArquivos },
  { testID: 'arquivos-galeria', icone: 'photo-library', acao: entradaGaleria },
  { testID: 'arquivos-camera', icone: 'camera-alt', acao: entradaCamera },
];

/** Sends a file, a gallery picture or a camera photo into the open conversation. */
export function ChatArquivosWidget({ protocolo, atendente, canal }: ChatArquivosWidgetProps) {
  const model = useModel(() => new ChatArquivosModel());
  const { page } = usePage();
  const theme = useVexaTheme();
  const { width, height } = useWindowDimensions();

  const folha = useMemo<FolhaArquivos>(
    () => ({
      args: { protocolo, atendente, canal },
      model,
      theme,
      fechar: () => {
        if (page.mounted()) close(1);
      },
    }),
    [protocolo, atendente, canal, model, theme, page],
  );

  return (
    <Pressable
      testID="chat-arquivos"
      accessible={false}
      style={[styles.camada, { width, height }]}
      onPress={() => close(1)}
    >
      <View style={styles.painel}>
        <View style={styles.barra} />
        <View style={styles.icones}>
          {entradas.map((e) => (
            <Entrada key={e.testID} testID={e.testID} icone={e.icone} acao={() => e.acao(folha)} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/** One icon: presses while its capture and send run are ignored. */
function Entrada({
  testID,
  icone,
  acao,
}: {
  testID: string;
  icone: NomeIcone;
  acao: () => unknown;
}) {
  const { running, press } = useSingleFlight(acao);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: running }}
      onPress={() => void press()}
    >
      <MaterialIcons name={icone} size={40} color={toCssColor(0xff949ba1)} />
    </Pressable>
  );
}

/** Opens the attachments sheet over the chat page; settles when it closes. */
export function abrirChatArquivos(
  params: ChatArquivosWidgetProps,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  return abrirFolhaModal(<ChatArquivosWidget {...params} />, { quemAbriu });
}

const styles = StyleSheet.create({
  camada: { backgroundColor: toCssColor(0x1a14181b), justifyContent: 'flex-end' },
  painel: {
    height: 90,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 8,
  },
  barra: { width: 50, height: 4, borderRadius: 8, backgroundColor: toCssColor(0xffc8ccce) },
  icones: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
