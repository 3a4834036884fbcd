import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
} from '../../../kit/animations';
import { abrirFolhaModal } from '../../../kit/hosts/folhaModal';
import { close } from '../../../kit/hosts/sheets';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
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

/** Slides in from `x` pixels beside its place. */
const entrada = (x: number) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: () => [
      {
        kind: 'move',
        begin: { x, y: 0 },
        end: { x: 0, y: 0 },
        duration: 1000,
        curve: Curves.easeInOut,
      },
    ],
  });

interface Entrada {
  testID: string;
  texto: string;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  cor: number;
  animacao: AnimationInfo;
  abrir: (p: ChatOptionWidgetProps, page: PageHandle) => Promise<void>;
}

const entradas: readonly Entrada[] = [
  {
    testID: 'opcao-transferir',
    texto: 'Transferir Atendimento',
    icone: 'transfer-within-a-station',
    cor: 0xfff9cf58,
    animacao: entrada(80),
    abrir: ({ protocolo, atendente, idContato, idTriagem }, page) =>
      abrirTransferirAtendimento({ protocolo, atendente, idContato, idTriagem }, page),
  },
  {
    testID: 'opcao-finalizar',
    texto: 'Finalizar Atendimento',
    icone: 'cancel',
    cor: 0xffff5963,
    animacao: entrada(-85),
    abrir: ({ protocolo, canal, idContato, idTriagem }, page) =>
      abrirEncerrarAtendimento({ protocolo, canal, idContato, idTriagem }, page),
  },
];

const rotulo = bodyText({ color: 0xffffffff, fontSize: 20, fontWeight: '500' });

/** The open conversation's hand-off menu: transfer it or close it. */
export function ChatOptionWidget(props: ChatOptionWidgetProps) {
  useModel(() => new ChatOptionModel());
  const { page } = usePage();
  const { width, height } = useWindowDimensions();

  return (
    // Any tap that no entry takes, on the white panel too, closes the sheet.
    <Pressable
      testID="chat-option"
      accessible={false}
      style={[styles.camada, { width, height }]}
      onPress={() => close(1)}
    >
      <View testID="chat-option-painel" style={styles.painel}>
        <View style={styles.barra} />
        {entradas.map((e) => (
          <View key={e.testID}>
            {animateOnPageLoad(
              <Pressable
                testID={e.testID}
                accessibilityRole="button"
                onPress={() => void e.abrir(props, page)}
                style={[styles.entrada, { width: width * 0.9, backgroundColor: toCssColor(e.cor) }]}
              >
                <MaterialIcons name={e.icone} size={35} color="white" />
                <Text style={rotulo}>{e.texto}</Text>
              </Pressable>,
              e.animacao,
            )}
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** Opens the options sheet over the chat page; settles when it closes. */
export function abrirChatOption(
  params: ChatOptionWidgetProps,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  return abrirFolhaModal(<ChatOptionWidget {...params} />, { quemAbriu });
}

const styles = StyleSheet.create({
  camada: { backgroundColor: toCssColor(0x1914181b), justifyContent: 'flex-end' },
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
  entrada: {
    height: 45,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
