import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ToqueFora } from '../../../kit/controls/ToqueFora';
import { CampoContornado } from '../../../kit/controls';
import { abrirFolhaModal, close } from '../../../kit/hosts';
import { useModel, usePage, type PageHandle } from '../../../kit/model';
import { CabecalhoFolha } from '../../../kit/widgets/CabecalhoFolha';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { abrirAgendarMensagemConfirm } from '../AgendarMensagemConfirm/AgendarMensagemConfirmWidget';
import { campoVerde } from '../shared/campoVerde';
import { LinhaDataHora, type CampoDataHora } from '../shared/LinhaDataHora';
import { AgendarMensagemModel, type CampoAgendamento } from './AgendarMensagemModel';

export interface AgendarMensagemWidgetProps {
  /** The conversation's channel id, as text. */
  canal: string;
  /**
   * The contact's id, as text; like the channel it must parse to a whole number, or "Sim" sends
   * nothing.
   */
  idContato: string;
}

const verde = 0xff10c17d;
/**
 * The backdrop is a dark tint at alpha 0x66, 102 of 255 or 40%, so what lies beneath stays
 * visible.
 */
const camada = 0x6614181b;
const cinza = 0xffe0e3e7;

const camposDataHora: readonly CampoDataHora<CampoAgendamento>[] = [
  { nome: 'data', testID: 'campo-agendar-data', rotulo: 'Data', dica: '2024-01-01', tipo: 'data' },
  { nome: 'hora', testID: 'campo-agendar-hora', rotulo: 'Hora', dica: '11:00:00', tipo: 'hora' },
];

/** Date, time, title and message of a message to send later; the send icon confirms it. */
export function AgendarMensagemWidget({ canal, idContato }: AgendarMensagemWidgetProps) {
  const model = useModel(() => new AgendarMensagemModel());
  const { page } = usePage();
  const theme = useVexaTheme();
  const { height } = useWindowDimensions();
  const campos = model.campos!;

  // The confirmation gets the texts as they stand; the sheet stays open with them after it.
  const enviar = () =>
    void abrirAgendarMensagemConfirm(
      canal,
      idContato,
      campos.titulo.controller.text,
      campos.mensagem.controller.text,
      campos.data.controller.text,
      campos.hora.controller.text,
      page,
    );

  return (
    <ToqueFora
      testID="agendar-mensagem"
      accessible={false}
      aoTocar={() => close(1)}
      style={[styles.tela, { height, backgroundColor: toCssColor(camada) }]}
    >
      <CabecalhoFolha
        titulo="Agendar Mensagem"
        estiloTitulo={override(theme.headlineSmall, {
          fontFamily: 'Outfit',
          letterSpacing: 0,
          fontWeight: '600',
          color: 0xff000000,
        })}
        acao={
          <Pressable
            testID="agendar-enviar"
            accessibilityRole="button"
            accessibilityLabel="Agendar"
            onPress={enviar}
          >
            <MaterialIcons name="send" size={30} color={toCssColor(verde)} />
          </Pressable>
        }
      />
      <LinhaDataHora campos={camposDataHora} modelo={model} dense style={styles.dataHora} />
      <ScrollView style={styles.painel} contentContainerStyle={styles.conteudo}>
        <View style={styles.divisor} />
        <CampoContornado
          testID="campo-agendar-titulo"
          campo={campos.titulo}
          label="Titulo da mensagem"
          hint="O titulo não é enviado com a mensagem"
          style={styles.campo}
          {...campoVerde}
        />
        <CampoContornado
          testID="campo-agendar-texto"
          campo={campos.mensagem}
          label="Mensagem"
          maxLines={5}
          style={styles.campo}
          {...campoVerde}
        />
      </ScrollView>
    </ToqueFora>
  );
}

/** Opens the schedule sheet over the composer or the contact panel; settles when it closes. */
export function abrirAgendarMensagem(
  canal: string,
  idContato: string,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // quemAbriu is optional and is handed on as it came; this sheet does not call refresh on it
  // itself.
  return abrirFolhaModal(<AgendarMensagemWidget canal={canal} idContato={idContato} />, {
    quemAbriu,
  });
}

/**
 * tela pushes its children to the bottom edge. painel does not grow, so it is as tall as its
 * content up to 350, after which it scrolls.
 */
const styles = StyleSheet.create({
  tela: { width: '100%', justifyContent: 'flex-end' },
  divisor: { alignSelf: 'stretch', height: 2, backgroundColor: toCssColor(cinza) },
  dataHora: { height: 60, alignItems: 'center', paddingHorizontal: 16, backgroundColor: 'white' },
  painel: { maxHeight: 350, flexGrow: 0, backgroundColor: 'white' },
  conteudo: { gap: 10, paddingBottom: 16 },
  campo: { marginHorizontal: 16 },
});
