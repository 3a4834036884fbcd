import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListarTiposEtiquetasCall, TipoEtiqueta } from '../../../api';
import { goNamed } from '../../../app/router/navigation';
import { transition } from '../../../app/router/TransitionInfo';
import { AbaUnica } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { PageSpinner } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { brandGreen } from '../../../kit/utils';
import { BarraGrupos } from '../../../kit/widgets/BarraGrupos';
import { useVXAppState } from '../../../state/useVXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos';
import { abrirNavBarV2 } from '../../navigation/NavBarV2/NavBarV2Widget';
import { abrirCriarEtiquetasModal } from '../CriarEtiquetasModal/CriarEtiquetasModalWidget';
import { abrirCriarTipoEtiquetas } from '../CriarTipoEtiquetas/CriarTipoEtiquetasWidget';
import { EtiquetasPageModel } from './EtiquetasPageModel';

const nomeGrupoStyle = bodyText({ fontSize: 18, fontWeight: '500', color: 0xff000000 });

/** One group: a white card whose tap opens the group's sheet. */
function LinhaGrupo({ grupo, aoTocar }: { grupo: TipoEtiqueta; aoTocar: () => void }) {
  const id = TipoEtiqueta.id(grupo);
  return (
    <Pressable
      testID={`grupo-${id}`}
      accessibilityRole="button"
      onPress={aoTocar}
      style={[styles.linha, elevationStyle(2)]}
    >
      <MaterialCommunityIcons
        name="bookmark-multiple-outline"
        size={25}
        color={toCssColor(brandGreen)}
      />
      <View style={styles.divisor} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.nome}
        contentContainerStyle={styles.nomeConteudo}
      >
        <Text testID="grupo-nome-linha" numberOfLines={1} style={nomeGrupoStyle}>
          {TipoEtiqueta.nome(grupo)}
        </Text>
      </ScrollView>
    </Pressable>
  );
}

/** The label groups of the account, from a request at every build. */
export function EtiquetasPageWidget() {
  const s = useVXAppState();
  const { page, build } = usePage({ follows: s });
  const model = useModel(() => new EtiquetasPageModel());
  const resposta = useRequestPerBuild(build, () =>
    page.active() ? ListarTiposEtiquetasCall.call({ token: s.token }) : undefined,
  );

  if (!resposta) {
    return (
      <View testID="etiquetas-page" style={styles.pagina}>
        <PageSpinner />
      </View>
    );
  }

  // A refused request, or a reply without the list, shows no rows.
  const grupos = resposta.succeeded
    ? (ListarTiposEtiquetasCall.listaCompleta(resposta.jsonBody) ?? [])
    : [];
  // The page draws itself again (and asks again) when a sheet it opened has closed.
  const depois = (fechada: Promise<void>) => void fechada.then(() => page.refresh());
  const tirarFoco = () => {
    model.unfocusNode.unfocus();
    Keyboard.dismiss();
  };

  return (
    <Pressable testID="etiquetas-page" accessible={false} onPress={tirarFoco} style={styles.pagina}>
      <BarraGrupos
        prefixo="etiquetas"
        aoVoltar={() => goNamed('HomePage2', { extra: transition('topToBottom', 1000) })}
        aoNovoGrupo={() => depois(abrirCriarTipoEtiquetas())}
        aoMenu={() => depois(abrirNavBarV2())}
      />
      <AbaUnica
        testID="aba-etiquetas"
        rotulo="Etiquetas"
        icone="bookmarks"
        corRotulo={0xff46ca97}
        corIndicador={brandGreen}
      />
      <ScrollView
        testID="lista-grupos-etiquetas"
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
      >
        {grupos.map((grupo, indice) => (
          <LinhaGrupo
            key={`${TipoEtiqueta.id(grupo)}-${indice}`}
            grupo={grupo}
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

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  lista: { flex: 1 },
  conteudo: { paddingTop: 5, paddingBottom: 65 },
  linha: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
    backgroundColor: 'white',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  divisor: { width: 1, height: 30, backgroundColor: toCssColor(0xffe0e3e7) },
  nome: { maxWidth: 280, flexGrow: 0 },
  nomeConteudo: { alignItems: 'center' },
});
