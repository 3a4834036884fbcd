import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToqueFora } from '../../../kit/controls/ToqueFora';
import { Etiqueta, ListarEtiquetasCall } from '../../../api';
import { retornaCorEtiqueta } from '../../../kit/functions';
import { abrirFolhaModal, close, CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild, type PageHandle } from '../../../kit/model';
import { override, toCssColor, useVexaTheme } from '../../../kit/theme';
import { corPadrao } from '../../../kit/widgets/Etiquetas';
import { useVXAppState } from '../../../state/useVXAppState';
import { VXAppState } from '../../../state/VXAppState';
import { abrirRemoverEtiquetaConfirm } from '../RemoverEtiquetaConfirm/RemoverEtiquetaConfirmWidget';
import { abrirVincularEtiquetaConfirm } from '../VincularEtiquetaConfirm/VincularEtiquetaConfirmWidget';
import { cabecalhoGrupo, etiquetasDoGrupo } from './etiquetasDoGrupo';
import { LinhaDeNome } from '../shared/LinhaDeNome';
import { VincularEtiquetasModalModel } from './VincularEtiquetasModalModel';

export interface VincularEtiquetasModalWidgetProps {
  /**
   * Heads the sheet; an empty name is shown as "tipo" by `cabecalhoGrupo`.
   */
  nomeGrupo: string;
  /** Only the labels of this group are listed. */
  idGrupo: string;
  /**
   * Not shown in this sheet: the confirmation puts it at the end of its question.
   */
  nomeContato: string;
  /**
   * Goes to the confirmations unchanged, beside the id of the label that was tapped.
   */
  idContato: string;
}

/**
 * The alpha 0x66 is 102 of 255, so this layer covers the window at 40 % and what lies beneath
 * stays visible.
 */
const camada = 0x6614181b;
const verde = 0xff10c17d;
const amarelo = 0xfff9cf58;

/** One group's labels, each with the icons that link it to the contact and remove it. */
export function VincularEtiquetasModalWidget({
  nomeGrupo,
  idGrupo,
  nomeContato,
  idContato,
}: VincularEtiquetasModalWidgetProps) {
  useModel(() => new VincularEtiquetasModalModel());
  const s = useVXAppState();
  const { page, build } = usePage({ follows: s });
  const theme = useVexaTheme();
  const { width, height } = useWindowDimensions();
  const etiquetas = useRequestPerBuild(build, () =>
    page.active() ? ListarEtiquetasCall.call({ token: VXAppState.instance().token }) : undefined,
  );

  // The confirmation's closing redraws the sheet, which asks for its labels again.
  const confirmar = (abrir: typeof abrirVincularEtiquetaConfirm, etiqueta: Etiqueta) =>
    void abrir({ idEtiqueta: Etiqueta.id.form(etiqueta), nomeContato, idContato }, page);

  return (
    <ToqueFora
      testID="etiquetas-grupo"
      accessible={false}
      aoTocar={() => close(1)}
      style={[styles.tela, { height, backgroundColor: toCssColor(camada) }]}
    >
      <View style={{ width: width * 0.95 }}>
        <View style={styles.cabecalho}>
          <Text
            testID="etiquetas-grupo-nome"
            numberOfLines={1}
            style={override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              letterSpacing: 0,
              fontSize: 20,
              fontWeight: '500',
            })}
          >
            {cabecalhoGrupo(nomeGrupo)}
          </Text>
        </View>
        {etiquetas ? (
          <ScrollView testID="etiquetas-grupo-lista" style={styles.caixa}>
            {etiquetasDoGrupo(etiquetas.jsonBody, idGrupo).map((etiqueta, indice) => (
              <LinhaDeNome
                key={indice}
                testID={`etiqueta-${Etiqueta.id.form(etiqueta)}`}
                icone={
                  <MaterialIcons
                    name="bookmark"
                    size={25}
                    color={toCssColor(retornaCorEtiqueta(Etiqueta.cor(etiqueta)) ?? corPadrao)}
                  />
                }
                nome={Etiqueta.nome.form(etiqueta)}
                altura={50}
                alturaTraco={30}
                larguraNome={width * 0.55}
                style={styles.linha}
              >
                <View style={styles.espaco} />
                <Pressable
                  testID={`etiqueta-vincular-${Etiqueta.id.form(etiqueta)}`}
                  accessibilityRole="button"
                  accessibilityLabel="Vincular"
                  onPress={() => confirmar(abrirVincularEtiquetaConfirm, etiqueta)}
                >
                  <MaterialIcons name="bookmark-add" size={30} color={toCssColor(verde)} />
                </Pressable>
                <Pressable
                  testID={`etiqueta-remover-${Etiqueta.id.form(etiqueta)}`}
                  accessibilityRole="button"
                  accessibilityLabel="Remover"
                  onPress={() => confirmar(abrirRemoverEtiquetaConfirm, etiqueta)}
                >
                  <MaterialIcons name="bookmark-remove" size={30} color={toCssColor(amarelo)} />
                </Pressable>
              </LinhaDeNome>
            ))}
          </ScrollView>
        ) : (
          <View testID="etiquetas-grupo-carregando" style={styles.carregando}>
            <CarregandoWidget />
          </View>
        )}
      </View>
    </ToqueFora>
  );
}

/** Opens a group's labels over the contact labels sheet; settles when it closes. */
export function abrirVincularEtiquetasModal(
  nomeGrupo: string,
  idGrupo: string,
  nomeContato: string,
  idContato: string,
  quemAbriu?: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  // `quemAbriu` is passed on untouched, so the page that opened this sheet can be redrawn through
  // its `refresh`; without it the option is undefined.
  return abrirFolhaModal(
    <VincularEtiquetasModalWidget
      nomeGrupo={nomeGrupo}
      idGrupo={idGrupo}
      nomeContato={nomeContato}
      idContato={idContato}
    />,
    { quemAbriu },
  );
}

const styles = StyleSheet.create({
  tela: { width: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 30 },
  cabecalho: {
    height: 80,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  caixa: {
    maxHeight: 250,
    flexGrow: 0,
    backgroundColor: 'white',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  carregando: { height: 60 },
  linha: { width: '100%' },
  espaco: { flex: 1 },
});
