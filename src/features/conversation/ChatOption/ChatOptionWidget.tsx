/*
 * Draws the bottom sheet with the two hand-off entries of a conversation and opens it as a modal.
 * The entries are rows of a table, each with its look and an `abrir` function; a press calls that
 * function with the sheet's props and its page handle, which leads to the matching confirmation.
 * The sheet itself makes no request and keeps no result.
 */
import { StyleSheet, View } from 'react-native';

import type { AnimationInfo } from '../../../kit/animations';
import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { CamadaMenu, deslizaDe, EntradaMenu, type NomeIcone } from '../../../kit/widgets/FolhaMenu';
import { abrirEncerrarAtendimento } from '../EncerrarAtendimento';
import { abrirTransferirAtendimento } from '../TransferirAtendimento';
import { ChatOptionModel } from './ChatOptionModel';

export interface ChatOptionWidgetProps {
  protocolo: string;
  atendente: string;
  idTriagem: string;
  idContato: string;
  canal: string;
}

/**
 * `cor` is a number in ARGB order, alpha first: 0xfff9cf58 is the opaque rgba(249, 207, 88, 1).
 */
interface Entrada {
  testID: string;
  texto: string;
  icone: NomeIcone;
  cor: number;
  animacao: AnimationInfo;
  abrir: (p: ChatOptionWidgetProps, page: PageHandle) => Promise<void>;
}

/**
 * The array order is the order on screen. Each `abrir` picks out the fields its confirmation
 * takes, which differ: transferring passes `atendente`, closing passes `canal`.
 */
const entradas: readonly Entrada[] = [
  {
    testID: 'opcao-transferir',
    texto: 'Transferir Atendimento',
    icone: 'transfer-within-a-station',
    cor: 0xfff9cf58,
    animacao: deslizaDe(80),
    abrir: ({ protocolo, atendente, idContato, idTriagem }, page) =>
      abrirTransferirAtendimento({ protocolo, atendente, idContato, idTriagem }, page),
  },
  {
    testID: 'opcao-finalizar',
    texto: 'Finalizar Atendimento',
    icone: 'cancel',
    cor: 0xffff5963,
    animacao: deslizaDe(-85),
    abrir: ({ protocolo, canal, idContato, idTriagem }, page) =>
      abrirEncerrarAtendimento({ protocolo, canal, idContato, idTriagem }, page),
  },
];

/** The open conversation's hand-off menu: transfer it or close it. */
export function ChatOptionWidget(props: ChatOptionWidgetProps) {
  useModel(() => new ChatOptionModel());
  const { page } = usePage();

  return (
    // Any tap that no entry takes, on the white panel too, closes the sheet.
    <CamadaMenu testID="chat-option" tint={0x1914181b}>
      <View testID="chat-option-painel" style={styles.painel}>
        <View style={styles.barra} />
        {entradas.map((e) => (
          <EntradaMenu
            key={e.testID}
            testID={e.testID}
            texto={e.texto}
            icone={e.icone}
            tamanhoIcone={35}
            altura={45}
            cor={e.cor}
            animacao={e.animacao}
            onPress={() => void e.abrir(props, page)}
          />
        ))}
      </View>
    </CamadaMenu>
  );
}

/** Opens the options sheet over the chat page; settles when it closes. */
export function abrirChatOption(
  params: ChatOptionWidgetProps,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // The promise goes back to the caller unchanged, so whoever awaits it waits as long as the sheet
  // is open; `quemAbriu` may be left out.
  return abrirFolhaModal(<ChatOptionWidget {...params} />, { quemAbriu });
}

/**
 * The fixed height must hold the whole column: 8 of padding, the bar's 4, two gaps of 15 and two
 * entries of 45 make 132 of the 170. A third entry would add 60 and overflow it.
 */
const styles = StyleSheet.create({
  painel: {
    height: 170,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 8,
    gap: 15,
  },
  barra: { width: 50, height: 4, borderRadius: 8, backgroundColor: toCssColor(0xffc8ccce) },
});
