import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CampoContornado } from '../../../kit/controls';
import { close, opcoesFolhaModal, showModalBottomSheet } from '../../../kit/hosts';
import { useModel, usePage } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { abrirAgendarMensagemConfirm } from '../AgendarMensagemConfirm/AgendarMensagemConfirmWidget';
import { campoVerde } from '../shared/campoVerde';
import { AgendarMensagemModel } from './AgendarMensagemModel';

export interface AgendarMensagemWidgetProps {
  /** The conversation's channel id, as text. */
  canal: string;
  idContato: string;
}

const verde = 0xff10c17d;
const camada = 0x6614181b;
const cinza = 0xffe0e3e7;

/** Date, time, title and message of a message to send later; the send icon confirms it. */
export function AgendarMensagemWidget({ canal, idContato }: AgendarMensagemWidgetProps) {
  const model = useModel(() => new AgendarMensagemModel());
  const { page } = usePage();
  const theme = useVexaTheme();
  const { height } = useWindowDimensions();

  // The confirmation gets the texts as they stand; the sheet stays open with them after it.
  const enviar = () =>
    void abrirAgendarMensagemConfirm(
      canal,
      idContato,
      model.tituloController!.text,
      model.mensagemController!.text,
      model.dataController!.text,
      model.horaController!.text,
    ).then(() => page.refresh());

  return (
    <Pressable
      testID="agendar-mensagem"
      accessible={false}
      onPress={() => close(1)}
      style={[styles.tela, { height, backgroundColor: toCssColor(camada) }]}
    >
      <View style={styles.cabecalho}>
        <View style={styles.alca} />
        <View style={styles.titulo}>
          <Text
            style={override(theme.headlineSmall, {
              fontFamily: 'Outfit',
              letterSpacing: 0,
              fontWeight: '600',
              color: 0xff000000,
            })}
          >
            Agendar Mensagem
          </Text>
          <Pressable
            testID="agendar-enviar"
            accessibilityRole="button"
            accessibilityLabel="Agendar"
            onPress={enviar}
          >
            <MaterialIcons name="send" size={30} color={toCssColor(verde)} />
          </Pressable>
        </View>
        <View style={styles.divisor} />
      </View>
      <View style={styles.dataHora}>
        <CampoContornado
          testID="agendar-data"
          controller={model.dataController!}
          focusNode={model.dataFocusNode}
          label="Data"
          hint="2024-01-01"
          mask={model.dataMask}
          numeric
          dense
          style={styles.metade}
          {...campoVerde}
        />
        <CampoContornado
          testID="agendar-hora"
          controller={model.horaController!}
          focusNode={model.horaFocusNode}
          label="Hora"
          hint="11:00:00"
          mask={model.horaMask}
          numeric
          dense
          style={styles.metade}
          {...campoVerde}
        />
      </View>
      <ScrollView style={styles.painel} contentContainerStyle={styles.conteudo}>
        <View style={styles.divisor} />
        <CampoContornado
          testID="agendar-titulo"
          controller={model.tituloController!}
          focusNode={model.tituloFocusNode}
          label="Titulo da mensagem"
          hint="O titulo não é enviado com a mensagem"
          style={styles.campo}
          {...campoVerde}
        />
        <CampoContornado
          testID="agendar-texto"
          controller={model.mensagemController!}
          focusNode={model.mensagemFocusNode}
          label="Mensagem"
          maxLines={5}
          style={styles.campo}
          {...campoVerde}
        />
      </ScrollView>
    </Pressable>
  );
}

/** Opens the schedule sheet over the composer or the contact panel; settles when it closes. */
export function abrirAgendarMensagem(canal: string, idContato: string): Promise<void> {
  return showModalBottomSheet(
    <AgendarMensagemWidget canal={canal} idContato={idContato} />,
    opcoesFolhaModal,
  );
}

const styles = StyleSheet.create({
  tela: { width: '100%', justifyContent: 'flex-end' },
  cabecalho: {
    height: 80,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 8,
  },
  alca: { width: 50, height: 4, borderRadius: 2, backgroundColor: toCssColor(cinza) },
  titulo: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  divisor: { alignSelf: 'stretch', height: 2, backgroundColor: toCssColor(cinza) },
  dataHora: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  metade: { flex: 1 },
  painel: { maxHeight: 350, flexGrow: 0, backgroundColor: 'white' },
  conteudo: { gap: 10, paddingBottom: 16 },
  campo: { marginHorizontal: 16 },
});
