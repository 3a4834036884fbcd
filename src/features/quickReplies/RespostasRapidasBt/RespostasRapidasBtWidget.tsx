/*
 * Lets the agent pick a quick reply for the open conversation and send it after a confirmation.
 * The replies are fetched first; the group strip mounts only once they are there and then makes
 * its own request. Both follow the same build number, so a refresh renews the two lists. The
 * chosen group is kept in the shared app state: a chip writes it, and the picker, which follows
 * that state, filters the replies by it.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  GrupoRespostas,
  ListarRespostasRapidasCall,
  ListarTiposRespostasRapidasCall,
  RespostaRapida,
} from '../../../api';
import { CarregandoWidget } from '../../../kit/hosts';
import { useModel, usePage, useRequestPerBuild } from '../../../kit/model';
import { bodyText, toCssColor } from '../../../kit/theme';
import { useVXAppState } from '../../../state/useVXAppState';
import { VXAppState } from '../../../state/VXAppState';
import { EnviarRespostaRapidaWidget } from '../EnviarRespostaRapida/EnviarRespostaRapidaWidget';
import { CabecalhoFolha } from '../shared/CabecalhoFolha';
import { type Acao, CartoesResposta } from '../shared/CartaoResposta';
import { abrirFolhaMenu, abrirFormulario, CamadaFolha } from '../shared/folhas';
import { respostasDoGrupo } from '../shared/respostas';
import { RespostasRapidasBtModel } from './RespostasRapidasBtModel';

export interface RespostasRapidasBtWidgetProps {
  /** The open conversation's protocol and channel. */
  protocolo: string;
  canal: string;
}

const enviar: Acao = {
  testID: 'resposta-enviar',
  rotulo: 'Enviar resposta',
  icone: 'send',
  tamanho: 35,
};

/** Choosing a group sets it for every later opening and rebuilds every watching view. */
function escolherGrupo(id: string): void {
  // Runs from a press handler, where hooks are not allowed, so it takes the instance directly. The
  // change has to happen inside `update`, which is what tells the watching views.
  const s = VXAppState.instance();
  s.update(() => (s.idGrupoRRSelecionado = id));
}

function Chip({ grupo, selecionado }: { grupo: GrupoRespostas; selecionado: boolean }) {
  // The id is read as text, so a group sent with the number 3 is stored as '3' and matches again
  // in the strict comparison that marks the chip.
  const id = GrupoRespostas.id(grupo);
  return (
    <Pressable
      testID={`chip-rr-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: selecionado }}
      onPress={() => escolherGrupo(id)}
      style={[styles.chip, { backgroundColor: toCssColor(selecionado ? 0xff40e0fa : 0xfff2f2f2) }]}
    >
      <Text style={styles.chipTexto}>{GrupoRespostas.nome(grupo)}</Text>
    </Pressable>
  );
}

/** The chips of the groups; every build asks for them again. */
function FaixaGrupos({ build, active }: { build: number; active: () => boolean }) {
  const s = useVXAppState();
  // The build number comes from the picker, as the strip has no page of its own. `active` arrives
  // as a function so that it is asked when the request would start.
  const retorno = useRequestPerBuild(build, () =>
    active() ? ListarTiposRespostasRapidasCall.call({ token: s.token }) : undefined,
  );
  if (!retorno) {
    return (
      <View style={styles.faixa}>
        <CarregandoWidget />
      </View>
    );
  }
  // A reply without a list gives an empty strip. The index in the key keeps keys distinct even if
  // an id repeats: two groups with id 3 become '3-0' and '3-1'.
  const grupos = ListarTiposRespostasRapidasCall.listaCompleta(retorno.jsonBody) ?? [];
  return (
    <ScrollView
      testID="faixa-grupos-rr"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.faixa}
      contentContainerStyle={styles.faixaConteudo}
    >
      {grupos.map((grupo, indice) => (
        <Chip
          key={`${GrupoRespostas.id(grupo)}-${indice}`}
          grupo={grupo}
          selecionado={GrupoRespostas.id(grupo) === s.idGrupoRRSelecionado}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The conversation's quick-reply picker: the groups as chips and the chosen group's replies,
 * each with a send icon that asks for confirmation. It stays open after a send.
 */
export function RespostasRapidasBtWidget({ protocolo, canal }: RespostasRapidasBtWidgetProps) {
  const s = useVXAppState();
  const { page, build } = usePage({ follows: s });
  useModel(() => new RespostasRapidasBtModel());
  const { width, height } = useWindowDimensions();
  const retorno = useRequestPerBuild(build, () =>
    page.active() ? ListarRespostasRapidasCall.call({ token: s.token }) : undefined,
  );

  // The loader fills the whole window because the sheet's frame is not drawn yet. The strip below
  // therefore does not mount, or ask for groups, before the replies have arrived.
  if (!retorno) {
    return (
      <View style={{ width, height }}>
        <CarregandoWidget />
      </View>
    );
  }

  // The request brings the replies of all groups. While no group is chosen nothing matches, and
  // the panel stays empty.
  const respostas = respostasDoGrupo(
    ListarRespostasRapidasCall.listaCompleta(retorno.jsonBody),
    s.idGrupoRRSelecionado,
  );
  // The refresh follows either answer, since it waits only for the confirmation to close. After
  // "Sim" the newest message is fetched once the confirmation has closed, so this refresh does not
  // wait for it.
  const confirmar = (resposta: RespostaRapida) =>
    abrirFormulario(
      <EnviarRespostaRapidaWidget
        id={RespostaRapida.id(resposta)}
        protocolo={protocolo}
        canal={canal}
      />,
    ).then(() => page.refresh());

  return (
    <CamadaFolha testID="respostas-rapidas-bt">
      <CabecalhoFolha titulo="Respostas Rápidas" />
      <FaixaGrupos build={build} active={page.active} />
      <ScrollView testID="painel-respostas-rr" style={styles.painel}>
        <CartoesResposta
          respostas={respostas}
          style={styles.cartao}
          acao={enviar}
          aoTocar={confirmar}
        />
      </ScrollView>
    </CamadaFolha>
  );
}

/**
 * Opens the quick-reply picker over the conversation page; settles when it closes (the page
 * then redraws itself).
 */
export function abrirRespostasRapidasBt(props: RespostasRapidasBtWidgetProps): Promise<void> {
  return abrirFolhaMenu(<RespostasRapidasBtWidget {...props} />);
}

/**
 * A ScrollView grows by default, so `flexGrow: 0` is what holds the strip at 60; the chips, 40
 * high and centred, get 10 above and below. The panel has only a maximum height: a short list
 * stays small and a long one scrolls within 350.
 */
const styles = StyleSheet.create({
  faixa: { height: 60, flexGrow: 0, backgroundColor: 'white' },
  faixaConteudo: { alignItems: 'center', paddingHorizontal: 16, gap: 30 },
  chip: { height: 40, borderRadius: 8, paddingHorizontal: 15, justifyContent: 'center' },
  chipTexto: bodyText({ fontSize: 15, color: 0xff000000 }),
  painel: {
    maxHeight: 350,
    backgroundColor: 'white',
    borderTopWidth: 2,
    borderTopColor: toCssColor(0xffeeeeee),
  },
  cartao: { marginHorizontal: 16, marginVertical: 12 },
});
