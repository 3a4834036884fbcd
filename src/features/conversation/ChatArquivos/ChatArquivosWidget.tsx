/*
 * Draws the attachments sheet, a low panel with three icons, and hands each press to the matching
 * entry action. The actions get one shared object with the conversation's arguments, the model for
 * their results, the theme and a way to close the sheet. They may outlive the sheet, so closing
 * goes through a check that it is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '../../../kit/controls/useSingleFlight';
import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { close } from '../../../kit/hosts/sheets';
import { CamadaMenu, type NomeIcone } from '../../../kit/widgets/FolhaMenu';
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
  // Created once per mounted sheet, so results of an earlier opening are not carried over.
  const model = useModel(() => new ChatArquivosModel());
  const { page } = usePage();
  const theme = useVexaTheme();

  const folha = useMemo<FolhaArquivos>(
    () => ({
      args: { protocolo, atendente, canal },
      model,
      theme,
      fechar: () => {
        // close(1) takes the top sheet, whichever that is. Without the check, a send ending after
        // the agent closed this one would close the sheet beneath.
        if (page.mounted()) close(1);
      },
    }),
    [protocolo, atendente, canal, model, theme, page],
  );

  return (
    <CamadaMenu testID="chat-arquivos" tint={0x1a14181b}>
      <View style={styles.painel}>
        <View style={styles.barra} />
        <View style={styles.icones}>
          {entradas.map((e) => (
            <Entrada key={e.testID} testID={e.testID} icone={e.icone} acao={() => e.acao(folha)} />
          ))}
        </View>
      </View>
    </CamadaMenu>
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
  /**
   * Its promise has to last until the send is over, because the icon is busy only that long.
   */
  acao: () => unknown;
}) {
  // Each icon has its own guard: while a gallery send runs, a second gallery press is dropped but
  // the camera can still be used.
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
  // The promise follows the sheet and not the send, which may still be running when it settles.
  return abrirFolhaModal(<ChatArquivosWidget {...params} />, { quemAbriu });
}

const styles = StyleSheet.create({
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
