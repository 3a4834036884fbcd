/*
 * Shows one quick-reply group as a sheet in which the group can be renamed and its replies added
 * or edited. The full reply list is fetched for a build and then narrowed to this group's id on
 * the client. The edited name stays in the model, apart from that fetch, so a rebuild does not
 * lose it. Each form opens through the same helper, whose promise triggers the next build and with
 * it a new request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ListarRespostasRapidasCall, RespostaRapida } from '../../../api';
import { CampoTexto, noFocusRing, VexaIconButton } from '../../../kit/controls';
import { cedeAoTeclado, CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { CriarRRTextoWidget } from '../CriarRRTexto/CriarRRTextoWidget';
import { topoFolha } from '../shared/CabecalhoFolha';
import { type Acao, CartoesResposta } from '../shared/CartaoResposta';
import { abrirFolhaMenu, abrirFormulario, CamadaFolha } from '../shared/folhas';
import { respostasDoGrupo } from '../shared/respostas';
import { UpdateGrupoRRWidget } from '../UpdateGrupoRR/UpdateGrupoRRWidget';
import { UpdateRRTextoWidget } from '../UpdateRRTexto/UpdateRRTextoWidget';
import { CriarRespostasRapidasModalModel } from './CriarRespostasRapidasModalModel';

export interface CriarRespostasRapidasModalWidgetProps {
  /** The group's name: the name field starts with it. */
  nome: string;
  /** The group's id: its replies are shown, and the forms write to it. */
  id: string;
}

/**
 * Colours are written as ARGB numbers: the leading ff is full opacity, and `toCssColor` turns them
 * into what the styles take.
 */
const preto = 0xff000000;
/**
 * It is the same for each card, so it sits outside the component; which reply was tapped arrives
 * as the argument of `aoTocar`.
 */
const editar: Acao = {
  testID: 'resposta-editar',
  rotulo: 'Editar resposta',
  icone: 'edit',
  tamanho: 30,
};

/**
 * One group's sheet: its name to edit and rename, "add" for a new reply, and its replies,
 * each with its edit icon. Every build asks for all replies again.
 */
export function CriarRespostasRapidasModalWidget({
  nome,
  id,
}: CriarRespostasRapidasModalWidgetProps) {
  const s = useVXAppState();
  const { page, build } = usePage({ follows: s });
  // `nome` only seeds the model. Later builds keep the edited text, so closing a form does not put
  // the stored name back in the field.
  const model = useModel(() => new CriarRespostasRapidasModalModel(nome));
  const { height } = useWindowDimensions();
  // A page that is no longer active returns undefined here and sends no request. Typing goes
  // through `page.repaint`, which starts no new build, so keystrokes do not reach the service.
  const retorno = useRequestPerBuild(build, () =>
    page.active() ? ListarRespostasRapidasCall.call({ token: s.token }) : undefined,
  );

  // Whatever a form did, the sheet asks for the replies again once it has closed.
  const abrir = (form: ReactNode) => abrirFormulario(form).then(() => page.refresh());
  // The service returns the replies of every group, and the filter compares `tipo` as text with
  // `id`: for group '7' both 7 and '7' stay, while '17' and '07' go.
  const respostas = retorno
    ? respostasDoGrupo(ListarRespostasRapidasCall.listaCompleta(retorno.jsonBody), id)
    : [];

  // The name field saves nothing by itself: the pencil hands the confirmation the name as edited
  // at that moment. The loading box and the reply panel share the height of 0.7 of the window, 560
  // in a window 800 high, so the sheet does not jump when the list arrives. It follows the window,
  // as `useWindowDimensions` renders again on rotation.
  return (
    <CamadaFolha testID="grupo-rr-folha" largura="95%" folgaInferior={30}>
      <View style={styles.cabecalho}>
        <CampoTexto
          testID="campo-grupo-rr-nome"
          accessibilityLabel="Nome do grupo"
          value={model.nomeGrupo}
          onChangeText={(texto) => page.repaint(() => (model.nomeGrupo = texto))}
          style={[styles.nome, noFocusRing]}
        />
        <VexaIconButton
          testID="grupo-rr-renomear"
          accessibilityLabel="Renomear grupo"
          icon={
            <MaterialCommunityIcons name="pencil-outline" size={30} color={toCssColor(preto)} />
          }
          buttonSize={44}
          borderRadius={22}
          onPressed={() => abrir(<UpdateGrupoRRWidget id={id} nome={model.nomeGrupo} />)}
        />
        <VexaIconButton
          testID="grupo-rr-nova-resposta"
          accessibilityLabel="Nova resposta"
          icon={<MaterialIcons name="add" size={35} color={toCssColor(preto)} />}
          buttonSize={44}
          borderRadius={22}
          onPressed={() => abrir(<CriarRRTextoWidget idGrupo={id} />)}
        />
      </View>
      {retorno ? (
        <ScrollView
          testID="grupo-rr-respostas"
          style={[styles.painel, { height: height * 0.7 }]}
          contentContainerStyle={styles.conteudo}
        >
          <CartoesResposta
            respostas={respostas}
            style={styles.cartao}
            acao={editar}
            aoTocar={(resposta) =>
              abrir(
                <UpdateRRTextoWidget
                  id={RespostaRapida.id(resposta)}
                  nome={RespostaRapida.nome(resposta)}
                  resposta={RespostaRapida.resposta(resposta)}
                />,
              )
            }
          />
        </ScrollView>
      ) : (
        <View style={[cedeAoTeclado, { height: height * 0.7 }]}>
          <CarregandoWidget />
        </View>
      )}
    </CamadaFolha>
  );
}

/** Opens a group's sheet over the page; settles when it closes. */
export function abrirCriarRespostasRapidasModal(
  props: CriarRespostasRapidasModalWidgetProps,
): Promise<void> {
  return abrirFolhaMenu(<CriarRespostasRapidasModalWidget {...props} />);
}

/**
 * The name field takes the width the two buttons leave. In a header 380 wide that is 380 less 32
 * of padding, 88 of buttons and 8 of gaps, so 252. `paddingHorizontal` comes after the `topoFolha`
 * spread and therefore wins over a value set there.
 */
const styles = StyleSheet.create({
  cabecalho: {
    ...topoFolha,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 4,
  },
  nome: {
    flex: 1,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: toCssColor(0xff000000),
    ...bodyText({ fontSize: 18, fontWeight: '500', color: preto }),
  },
  painel: {
    backgroundColor: 'white',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  conteudo: { paddingBottom: 12 },
  cartao: { marginTop: 12, marginHorizontal: 16 },
});
