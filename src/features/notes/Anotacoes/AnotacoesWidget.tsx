/*
 * Draws a contact's notes in a panel at the bottom of the screen and leads to the form that adds
 * one. Each active build requests the list; a loading view stands in until there is a reply, then
 * come the cards or a message. The form is opened with this page's handle, so that closing it
 * refreshes the sheet and the list is requested again. A tap outside closes one level, which
 * settles the promise given to the opener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToqueFora } from '../../../kit/controls/ToqueFora';
import { Anotacao, ListarAnotacoesCall } from '../../../api';
import { obterTipoArquivo } from '../../../kit/functions';
import { abrirFolhaModal, close, CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild, type PageHandle } from '../../../kit/model';
import { CabecalhoFolha } from '../../../kit/widgets/CabecalhoFolha';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { abrirCriarAnotacao } from '../CriarAnotacao/CriarAnotacaoWidget';
import type { DestinoAnotacao } from '../CriarAnotacao/criarAnotacao';
import { AnotacoesModel } from './AnotacoesModel';

/**
 * The list request needs only `idContato`; the other two values are carried along for the new-note
 * form.
 */
export type AnotacoesWidgetProps = DestinoAnotacao;

/**
 * Colours are numbers with the alpha byte first, so the `ff` in `verde` makes it opaque. `camada`
 * and `corCartao` go through `toCssColor` before they reach a plain style.
 */
const camada = 0x3414181b;
const verde = 0xff10c17d;
const corCartao = 0xc7d46bc7;

/** The contact's notes, each with its date and author; the add icon opens the form. */
export function AnotacoesWidget({ idContato, idInstancia, protocolo }: AnotacoesWidgetProps) {
  useModel(() => new AnotacoesModel());
  const s = useVXAppState();
  // Following the app state means that a change announced there rebuilds the sheet, and a rebuild
  // brings a new list request.
  const { page, build } = usePage({ follows: s });
  const theme = useVexaTheme();
  const { width, height } = useWindowDimensions();
  // While the page is not active the callback returns undefined, so that build sends no request.
  // The token is read at the call, not kept from an earlier build.
  const resposta = useRequestPerBuild(build, () =>
    page.active() ? ListarAnotacoesCall.call({ token: s.token, idContato }) : undefined,
  );
  // This early return must stay below the hooks: React needs them called in the same order on
  // every render, with or without a reply.
  if (!resposta) {
    return (
      <View testID="anotacoes-carregando" style={{ height }}>
        <CarregandoWidget />
      </View>
    );
  }

  const preto = (fontSize: number, fontWeight: '400' | '600' = '400') =>
    override(theme.bodyMedium, {
      fontFamily: 'Readex Pro',
      letterSpacing: 0,
      color: 0xff000000,
      fontSize,
      fontWeight,
    });
  const adicionar = () => void abrirCriarAnotacao({ idContato, idInstancia, protocolo }, page);

  // The message depends on `succeeded` alone: a successful reply with no list falls back to `[]`
  // and leaves the area empty, while a failed one shows "Sem anotações". `accessible={false}` is
  // there so that the sheet is not read out as one single element, which would hide the add button
  // from screen readers.
  return (
    <ToqueFora
      testID="anotacoes"
      accessible={false}
      aoTocar={() => close(1)}
      style={[styles.tela, { height, backgroundColor: toCssColor(camada) }]}
    >
      <CabecalhoFolha
        titulo="Anotações"
        estiloTitulo={preto(22, '600')}
        acao={
          <Pressable
            testID="anotacoes-adicionar"
            accessibilityRole="button"
            accessibilityLabel="Nova anotação"
            onPress={adicionar}
          >
            <MaterialIcons name="add" size={35} color="black" />
          </Pressable>
        }
      />
      <View style={styles.area}>
        {resposta.succeeded ? (
          <ScrollView testID="anotacoes-lista" contentContainerStyle={styles.lista}>
            {(ListarAnotacoesCall.listaCompleta(resposta.jsonBody) ?? []).map((nota, indice) => (
              <View
                key={indice}
                testID="anotacao-cartao"
                style={[styles.cartao, { width: width * 0.9 }]}
              >
                <Text testID="anotacao-texto" style={preto(16)}>
                  {obterTipoArquivo(Anotacao.nota(nota))}
                </Text>
                <View style={styles.divisor} />
                <Text testID="anotacao-data" style={[preto(14), { width: width * 0.8 }]}>
                  {`Data: ${Anotacao.data(nota)}`}
                </Text>
                <View style={styles.divisor} />
                <Text testID="anotacao-criador" style={[preto(14), { width: width * 0.8 }]}>
                  {`Criador: ${Anotacao.criador(nota)}`}
                </Text>
              </View>
            ))}
          </ScrollView>
        ) : (
          <Text
            testID="anotacoes-vazio"
            style={[
              override(theme.bodyMedium, {
                fontFamily: 'Readex Pro',
                letterSpacing: 0,
                fontSize: 28,
                color: verde,
              }),
              styles.vazio,
            ]}
          >
            Sem anotações
          </Text>
        )}
      </View>
    </ToqueFora>
  );
}

/** Opens the contact's notes over the contact panel; settles when the sheet closes. */
export function abrirAnotacoes(
  idContato: number,
  idInstancia: number,
  protocolo: string,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // `quemAbriu` is only passed on to the host; the sheet itself does not use it.
  return abrirFolhaModal(
    <AnotacoesWidget idContato={idContato} idInstancia={idInstancia} protocolo={protocolo} />,
    { quemAbriu },
  );
}

/**
 * `area` is capped at 350, so a longer list scrolls inside it. `divisor` needs its own `stretch`,
 * since the card aligns its children to the start and the line would otherwise have no width.
 */
const styles = StyleSheet.create({
  tela: { width: '100%', justifyContent: 'flex-end' },
  area: { maxHeight: 350, backgroundColor: 'white' },
  lista: { alignItems: 'center' },
  cartao: {
    marginVertical: 15,
    padding: 10,
    borderRadius: 8,
    backgroundColor: toCssColor(corCartao),
    alignItems: 'flex-start',
  },
  divisor: { alignSelf: 'stretch', height: 1, marginVertical: 6, backgroundColor: '#0000001f' },
  vazio: { textAlign: 'center', marginVertical: 20 },
});
