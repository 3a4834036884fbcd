/*
 * Lists the conversation groups held in the app state as cards, and passes a tapped card on to
 * `tocarGrupo`. The group rows come from the shared state, but a card with labels sends its own
 * labels request. The build number and the `active` check travel from the list down to those
 * requests: the first decides when to ask again, the second whether asking is still allowed.
 */
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native-paper';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GrupoConversa, ListarEtiquetasCall } from '../../../api';
import { obterTipoArquivo } from '../../../kit/functions';
import { useRequestPerBuild } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { Etiquetas } from '../../../kit/widgets/Etiquetas';
import { useVXAppState } from '../../../state/useVXAppState';
import { VXAppState } from '../../../state/VXAppState';
import { tocarGrupo, type Rebuild } from './homeControlsActions';

const verde = 0xff10c17d;

/** The labels of one group card, from a labels request of its own at every build. */
function EtiquetasGrupo({
  ids,
  build,
  active,
}: {
  ids: string;
  build: number;
  active: () => boolean;
}) {
  // The token is read through the instance at the time of the request, so this component does not
  // subscribe to the state itself; `build` is what triggers a new request. Three cards with labels
  // therefore send three requests per build.
  const retorno = useRequestPerBuild(build, () =>
    active() ? ListarEtiquetasCall.call({ token: VXAppState.instance().token }) : undefined,
  );
  // Just the first load gets here. During later requests the previous reply is kept, so the chips
  // do not flicker back to a spinner.
  if (!retorno) {
    return (
      <ActivityIndicator testID="grupo-etiquetas-carregando" size={50} color={toCssColor(verde)} />
    );
  }
  return (
    <View style={styles.etiquetas}>
      <Etiquetas
        idsEtiquetas={ids}
        listaEtiquetas={ListarEtiquetasCall.listaCompleta(retorno.jsonBody)}
      />
    </View>
  );
}

const ehEndereco = (texto: string) => /^https?:\/\//i.test(texto);

interface GrupoCardProps {
  grupo: GrupoConversa;
  onRebuild: Rebuild;
  build: number;
  active: () => boolean;
}

function GrupoCard({ grupo, onRebuild, build, active }: GrupoCardProps) {
  const id = GrupoConversa.id(grupo);
  const foto = GrupoConversa.foto(grupo);
  // Text, not a number. A group without a count reads "null", which differs from '0' and so gets a
  // badge too.
  const pendentes = GrupoConversa.msgPendente(grupo);
  // The raw value, before the accessor turns it into text. Read as text, a missing value would
  // become a word such as "null" and pass for a label id.
  const etiquetas = GrupoConversa.etiquetas.value(grupo);
  const temEtiquetas = etiquetas !== undefined && etiquetas !== null;
  // Name and last message both go through `obterTipoArquivo`, so an image address reads "Mensagem
  // de imagem" instead of the address. The label strip is laid out even when there are no labels,
  // which keeps the lines above it in the same place on each card.
  return (
    <Pressable
      testID={`grupo-${id}`}
      accessibilityRole="button"
      onPress={() => tocarGrupo(grupo, onRebuild)}
      style={styles.card}
    >
      {ehEndereco(foto) ? (
        <Image source={{ uri: foto }} contentFit="cover" style={styles.foto} />
      ) : (
        <View style={[styles.foto, styles.semFoto]} />
      )}
      <View style={styles.textos}>
        <View style={styles.topo}>
          <Text testID="grupo-nome" numberOfLines={2} style={styles.nome}>
            {obterTipoArquivo(GrupoConversa.nome(grupo))}
          </Text>
          {pendentes !== '0' ? (
            <View testID="grupo-badge" style={styles.badge}>
              <Text style={styles.badgeTexto}>{pendentes}</Text>
            </View>
          ) : null}
        </View>
        <Text testID="grupo-mensagem" numberOfLines={1} style={styles.mensagem}>
          {obterTipoArquivo(GrupoConversa.ultimaMsg(grupo))}
        </Text>
        <View style={styles.faixa}>
          {temEtiquetas ? (
            <EtiquetasGrupo ids={GrupoConversa.etiquetas(grupo)} build={build} active={active} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export interface GruposViewProps {
  onRebuild: Rebuild;
  /**
   * The page's build (`usePage`): each one rebuilds the cards. Without a page, each state
   * notification does.
   */
  build?: number;
  /** Whether the page may still ask the service (false once the agent has signed out). */
  active?: () => boolean;
}

/**
 * Default for `active` when no page supplies one: requests are then always allowed.
 */
const sempre = () => true;

/** The group view's cards, from `listaGrupos`; shown under the "Grupos" tab. */
export function GruposView({ onRebuild, build, active = sempre }: GruposViewProps) {
  const s = useVXAppState();
  // `??` and not `||`, so that a page's build number 0 is kept rather than replaced by the state's
  // version.
  const construcao = build ?? s.version;
  // The index is part of each key so that two rows with the same id do not clash. The price is
  // that a card which changes position is mounted anew and loads its labels from the start.
  return (
    <ScrollView testID="lista-grupos" style={styles.area} contentContainerStyle={styles.conteudo}>
      {s.listaGrupos.map((grupo, index) => (
        <GrupoCard
          key={`${GrupoConversa.id(grupo)}-${index}`}
          grupo={grupo}
          onRebuild={onRebuild}
          build={construcao}
          active={active}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The chips' box is 20 high with its overflow cut, inside a strip of 25, so a long set of labels
 * cannot grow the fixed 130-high card.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  conteudo: { paddingTop: 2, paddingBottom: 65, gap: 1 },
  card: {
    width: '100%',
    height: 130,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    paddingHorizontal: 8,
  },
  foto: { width: 65, height: 65, borderRadius: 32.5 },
  semFoto: { backgroundColor: toCssColor(0xffe0e3e7) },
  textos: { flex: 1, marginStart: 8 },
  topo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nome: { maxWidth: 230, ...bodyText({ fontSize: 16, fontWeight: '600', color: 0xff1d1b1b }) },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 20,
    backgroundColor: toCssColor(0xff3c3ee3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTexto: bodyText({ color: 'white', fontSize: 12, fontWeight: '500' }),
  mensagem: bodyText({ fontSize: 12, color: 0xff353434 }),
  faixa: { width: 250, height: 25, justifyContent: 'center' },
  etiquetas: { width: 250, height: 20, overflow: 'hidden' },
});
