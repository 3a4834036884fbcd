import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onSignOut } from '../../../actions/signOut';
import { GrupoRespostas, ListarTiposRespostasRapidasCall } from '../../../api';
import { goNamed } from '../../../app/router/navigation';
import { transition } from '../../../app/router/TransitionInfo';
import { AbaUnica } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { useSingleFlight } from '../../../kit/controls/useSingleFlight';
import { PageSpinner } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { BarraGrupos } from '../../../kit/widgets/BarraGrupos';
import { useVXAppState } from '../../../state/useVXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos';
import { abrirNavBarV2 } from '../../navigation/NavBarV2/NavBarV2Widget';
import { abrirCriarRespostasRapidasModal } from '../CriarRespostasRapidasModal/CriarRespostasRapidasModalWidget';
import { CriarGrupoRRWidget } from '../CriarGrupoRR/CriarGrupoRRWidget';
import { verde } from '../shared/CartaoResposta';
import { abrirFormulario } from '../shared/folhas';
import { RespostasRapidasPageModel } from './RespostasRapidasPageModel';

function LinhaGrupo({ grupo, aoTocar }: { grupo: GrupoRespostas; aoTocar: () => unknown }) {
  // One sheet per tap: taps while the sheet is open do nothing.
  const { press } = useSingleFlight(aoTocar);
  return (
    <Pressable
      testID={`grupo-rr-${GrupoRespostas.id(grupo)}`}
      accessibilityRole="button"
      onPress={press}
      style={[styles.linha, elevationStyle(2)]}
    >
      <MaterialIcons name="mode" size={25} color={toCssColor(verde)} />
      <View style={styles.divisor} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.nomeArea}>
        <Text testID="grupo-rr-linha-nome" numberOfLines={1} style={styles.nome}>
          {GrupoRespostas.nome(grupo)}
        </Text>
      </ScrollView>
    </Pressable>
  );
}

/** The quick-reply groups, one row each; every build asks for them again. */
export function RespostasRapidasPageWidget() {
  const s = useVXAppState();
  const { page, build } = usePage({ follows: s, abortOn: onSignOut });
  useModel(() => new RespostasRapidasPageModel());
  const retorno = useRequestPerBuild(build, () =>
    page.active() ? ListarTiposRespostasRapidasCall.call({ token: s.token }) : undefined,
  );

  if (!retorno) {
    return (
      <View style={styles.pagina}>
        <PageSpinner />
      </View>
    );
  }

  const grupos = ListarTiposRespostasRapidasCall.listaCompleta(retorno.jsonBody) ?? [];
  // A sheet that closes rebuilds the page, which asks for the groups again.
  const depois = (fechou: Promise<void>) => fechou.then(() => page.refresh());

  return (
    <Pressable
      testID="respostas-rapidas-pagina"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={styles.pagina}
    >
      <BarraGrupos
        prefixo="respostas-rapidas"
        aoVoltar={() => goNamed('HomePage2', { extra: transition('topToBottom', 1000) })}
        aoNovoGrupo={() => depois(abrirFormulario(<CriarGrupoRRWidget />))}
        aoMenu={() => depois(abrirNavBarV2())}
      />
      <AbaUnica
        testID="aba-respostas-rapidas"
        rotulo="Respostas Rápidas"
        icone="quickreply"
        corRotulo={0xff46ca97}
        corIndicador={verde}
      />
      <ScrollView
        testID="lista-grupos-rr"
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
      >
        {grupos.map((grupo, indice) => (
          <LinhaGrupo
            key={`${GrupoRespostas.id(grupo)}-${indice}`}
            grupo={grupo}
            aoTocar={() =>
              depois(
                abrirCriarRespostasRapidasModal({
                  nome: GrupoRespostas.nome(grupo),
                  id: GrupoRespostas.id(grupo),
                }),
              )
            }
          />
        ))}
      </ScrollView>
      <BarraAtalhosWidget pagina="respostasRapidas" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  lista: { flex: 1 },
  conteudo: { paddingTop: 5, paddingBottom: 65, gap: 5 },
  linha: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    backgroundColor: 'white',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  divisor: { width: 1, height: 30, backgroundColor: toCssColor(0xffe0e3e7) },
  nomeArea: { maxWidth: 280, flexGrow: 0 },
  nome: bodyText({ fontSize: 18, fontWeight: '500', color: 0xff000000 }),
});
