/*
 * Lists the quick-reply groups and opens what the agent can do with them: a group's sheet, the
 * new-group form or the menu. A build requests the groups, shows a loader until the reply is
 * there, and then draws the rows between the top bar and the shortcuts. Whatever is opened returns
 * a promise that settles on closing, and that starts the next build, so a created or renamed group
 * shows without further wiring.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SemFoco } from '../../../kit/controls/ToqueFora';
import { onSignOut } from '../../../actions/signOut';
import { GrupoRespostas, ListarTiposRespostasRapidasCall } from '../../../api';
import { voltarParaHome } from '../../../navigation/voltarParaHome';
import { CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { AbaDaLista } from '../../../kit/widgets/AbaDaLista';
import { BarraGrupos, LinhaGrupo } from '../../../kit/widgets/Grupos';
import { useVXAppState } from '../../../state/useVXAppState';
import { BarraAtalhosWidget } from '../../navigation/BarraAtalhos';
import { abrirNavBarV2 } from '../../navigation/NavBarV2/NavBarV2Widget';
import { abrirCriarRespostasRapidasModal } from '../CriarRespostasRapidasModal/CriarRespostasRapidasModalWidget';
import { CriarGrupoRRWidget } from '../CriarGrupoRR/CriarGrupoRRWidget';
import { verde } from '../shared/CartaoResposta';
import { abrirFormulario } from '../shared/folhas';
import { RespostasRapidasPageModel } from './RespostasRapidasPageModel';

/** The quick-reply groups, one row each; every build asks for them again. */
export function RespostasRapidasPageWidget() {
  const s = useVXAppState();
  // The page follows the app state and also passes the sign-out event as `abortOn`, which the
  // group sheet and the picker do not.
  const { page, build } = usePage({ follows: s, abortOn: onSignOut });
  useModel(() => new RespostasRapidasPageModel());
  // The token is read when the request is made, and an inactive page makes none.
  const retorno = useRequestPerBuild(build, () =>
    page.active() ? ListarTiposRespostasRapidasCall.call({ token: s.token }) : undefined,
  );

  // This replaces the entire page, bars included, so nothing can be tapped before the first reply.
  if (!retorno) {
    return (
      <View style={styles.pagina}>
        <CarregandoWidget />
      </View>
    );
  }

  // A failed request also counts as a reply, only without a list; the fallback then draws the page
  // with no rows instead of leaving the loader up.
  const grupos = ListarTiposRespostasRapidasCall.listaCompleta(retorno.jsonBody) ?? [];
  // A sheet that closes rebuilds the page, which asks for the groups again.
  const depois = (fechou: Promise<void>) => fechou.then(() => page.refresh());

  // Only the actions that open something go through `depois`; going back leaves the page and needs
  // no refresh. The row key joins id and index, so repeated ids still give distinct keys, but
  // `testID` uses the id alone.
  return (
    <SemFoco testID="respostas-rapidas-pagina" accessible={false} style={styles.pagina}>
      <BarraGrupos
        prefixo="respostas-rapidas"
        aoVoltar={voltarParaHome}
        aoNovoGrupo={() => depois(abrirFormulario(<CriarGrupoRRWidget />))}
        aoMenu={() => depois(abrirNavBarV2())}
      />
      <AbaDaLista testID="aba-respostas-rapidas" rotulo="Respostas Rápidas" icone="quickreply" />
      <ScrollView
        testID="lista-grupos-rr"
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
      >
        {grupos.map((grupo, indice) => (
          <LinhaGrupo
            key={`${GrupoRespostas.id(grupo)}-${indice}`}
            testID={`grupo-rr-${GrupoRespostas.id(grupo)}`}
            testIDNome="grupo-rr-linha-nome"
            icone={<MaterialIcons name="mode" size={25} color={toCssColor(verde)} />}
            nome={GrupoRespostas.nome(grupo)}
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
    </SemFoco>
  );
}

/**
 * The list takes the height its neighbours leave, and the bottom padding lets the last row scroll
 * 65 above the list's lower edge.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  lista: { flex: 1 },
  conteudo: { paddingTop: 5, paddingBottom: 65 },
});
