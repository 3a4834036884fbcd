// The menu a long press on a message opens: download its media, delete it, answer it.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '../../../kit/controls/useSingleFlight';
import { showModalBottomSheet, useOwnSheet, type OwnSheet } from '../../../kit/hosts/sheets';
import { log, logDev } from '../../../kit/log';
import { bodyText } from '../../../kit/theme';
import { VXAppState } from '../../../state/VXAppState';

export interface MenuMensagemProps {
  idMsgBd: string;
  idMsgZap: string;
  /** The item's text as the list shows it (handed to a reply). */
  texto: string;
  /** Downloads, then reloads once the download has answered. */
  baixar: (idMsgBd: string) => Promise<unknown>;
  deletar: () => Promise<unknown>;
  responder: (idMsgZap: string, texto: string) => unknown;
}

// The menu on screen, so that a download that succeeds closes it only while it is still open.
let menuAberto: OwnSheet | null = null;

/** Closes the message menu if it is still open; nothing else in its place. */
export function fecharMenuMensagem(): void {
  if (menuAberto?.isOpen()) menuAberto.close();
}

const rotulo = bodyText({ fontSize: 16, color: 0xff000000 });

function Entrada({ texto, onPress }: { texto: string; onPress: () => unknown }) {
  return (
    <Pressable
      testID={`menu-mensagem-${texto}`}
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={styles.entrada}
    >
      <Text style={rotulo}>{texto}</Text>
    </Pressable>
  );
}

export function MenuMensagem({
  idMsgBd,
  idMsgZap,
  texto,
  baixar,
  deletar,
  responder,
}: MenuMensagemProps) {
  const folha = useOwnSheet();
  useEffect(() => {
    menuAberto = folha;
    return () => {
      if (menuAberto === folha) menuAberto = null;
    };
  }, [folha]);
  const s = VXAppState.instance();
  const oficial = s.apiOficial;
  // Each send runs once however often it is pressed meanwhile.
  const baixando = useSingleFlight(() => {
    s.update(() => (s.idMsgSelecionada = idMsgBd));
    log(`Baixar msg ${idMsgBd}`);
    return baixar(idMsgBd);
  });
  const deletando = useSingleFlight(() => {
    s.update(() => (s.idMsgSelecionada = idMsgBd));
    log(`Deletar msg ${idMsgBd}`);
    return deletar();
  });
  const responde = () => {
    s.update(() => (s.idMsgSelecionada = idMsgZap));
    log(`Responder msg ${idMsgZap}`);
    logDev(`Texto da msg: ${texto}`);
    return responder(idMsgZap, texto);
  };
  return (
    <View testID="menu-mensagem" style={styles.menu}>
      <Entrada texto="Baixar" onPress={baixando.press} />
      {oficial ? null : (
        <>
          <Entrada texto="Deletar" onPress={deletando.press} />
          <Entrada texto="Responder" onPress={responde} />
        </>
      )}
    </View>
  );
}

/** Opens the menu over the conversation; settles when it closes. */
export function abrirMenuMensagem(props: MenuMensagemProps): Promise<void> {
  return showModalBottomSheet(<MenuMensagem {...props} />, { enableDrag: true });
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: 'white',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 12,
    paddingBottom: 30,
  },
  entrada: { paddingHorizontal: 24, paddingVertical: 14 },
});
