/*
 * Lists the label groups of the account and opens the sheets for viewing a group, creating one or
 * showing the menu. A build sends a request with the session's token; the page shows only a
 * spinner until an answer is there, then the bar, the rows and the shortcuts. When a sheet opened
 * from here closes, its promise refreshes the page, and the new build fetches the list again, so
 * the sheets need not report what they changed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ListarTiposEtiquetasCall, TipoEtiqueta } from '../../../api';
import { voltarParaHome } from '../../../navigation/voltarParaHome';
import { CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { brandGreen } from '../../../kit/utils';
import { AbaDaLista } from '../../../kit/widgets/AbaDaLista';
import { BarraGrupos, LinhaGrupo } from '../../../kit/widgets/Grupos';
import { useVXAppState } from '../../../state/useVXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos';
import { abrirNavBarV2 } from '../../navigation/NavBarV2/NavBarV2Widget';
import { abrirCriarEtiquetasModal } from '../CriarEtiquetasModal/CriarEtiquetasModalWidget';
import { abrirCriarTipoEtiquetas } from '../CriarTipoEtiquetas/CriarTipoEtiquetasWidget';
import { EtiquetasPageModel } from './EtiquetasPageModel';

/** The label groups of the account, from a request at every build. */
export function EtiquetasPageWidget() {
  const s = useVXAppState();
  // `build` ties the request to the build: a state notification or a `refresh` gives a new one,
  // and so a new request.
  const { page, build } = usePage({ follows: s });
  const model = useModel(() => new EtiquetasPageModel());
  // Nothing is sent while the page is not active; `resposta` is then undefined unless an answer is
  // there.
  const resposta = useRequestPerBuild(build, () =>
    page.active() ? ListarTiposEtiquetasCall.call({ token: s.token }) : undefined,
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render, with or without an answer.
  if (!resposta) {
    return (
      <View testID="etiquetas-page" style={styles.pagina}>
        <CarregandoWidget />
      </View>
    );
  }

  // A refused request, or a reply without the list, shows no rows.
  const grupos = resposta.succeeded
    ? (ListarTiposEtiquetasCall.listaCompleta(resposta.jsonBody) ?? [])
    : [];
  // The page draws itself again (and asks again) when a sheet it opened has closed.
  const depois = (fechada: Promise<void>) => void fechada.then(() => page.refresh());
  // Clears the model's focus node and also closes the system keyboard.
  const tirarFoco = () => {
    model.unfocusNode.unfocus();
    Keyboard.dismiss();
  };

  // `accessible={false}` keeps the outer Pressable from merging the page into one element for
  // screen readers, so the rows and buttons stay reachable. The index in each row's key keeps two
  // groups with the same id apart.
  return (
    <Pressable testID="etiquetas-page" accessible={false} onPress={tirarFoco} style={styles.pagina}>
      <BarraGrupos
        prefixo="etiquetas"
        aoVoltar={voltarParaHome}
        aoNovoGrupo={() => depois(abrirCriarTipoEtiquetas())}
        aoMenu={() => depois(abrirNavBarV2())}
      />
      <AbaDaLista testID="aba-etiquetas" rotulo="Etiquetas" icone="bookmarks" />
      <ScrollView
        testID="lista-grupos-etiquetas"
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
      >
        {grupos.map((grupo, indice) => (
          <LinhaGrupo
            key={`${TipoEtiqueta.id(grupo)}-${indice}`}
            testID={`grupo-${TipoEtiqueta.id(grupo)}`}
            testIDNome="grupo-nome-linha"
            icone={
              <MaterialCommunityIcons
                name="bookmark-multiple-outline"
                size={25}
                color={toCssColor(brandGreen)}
              />
            }
            nome={TipoEtiqueta.nome(grupo)}
            aoTocar={() =>
              depois(abrirCriarEtiquetasModal(TipoEtiqueta.nome(grupo), TipoEtiqueta.id(grupo)))
            }
          />
        ))}
      </ScrollView>
      <BarraAtalhosWidget pagina="etiquetas" />
    </Pressable>
  );
}

/**
 * `lista` takes the height left between the tab and the shortcuts, and the bottom padding lets the
 * last row scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  lista: { flex: 1 },
  conteudo: { paddingTop: 5, paddingBottom: 65 },
});
