/*
 * Draws one conversation card of a queue tab: photo, name, time, message count, last message,
 * labels and three name chips. Rows are updated in place, so the shallow comparison made by memo
 * sees the same row object and would skip the redraw. The assinatura prop carries the change
 * instead: assinaturaDaLinha turns the shown fields into one text, and a different text makes the
 * card render. The component body never reads that prop, yet dropping it would leave cards stale.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ProtocoloAtendimento,
  StatusAtendimento,
  type Atendente,
  type CanalAtendimento,
  type Departamento,
} from '../../../api';
import { editaHora, obterTipoArquivo, retornaNomes } from '../../../kit/functions';
import { elevationStyle } from '../../../kit/controls/elevation';
import { log } from '../../../kit/log';
import { bodyText, toCssColor } from '../../../kit/theme';
import { Etiquetas } from '../../../kit/widgets/Etiquetas';

/**
 * The two statuses a card can be drawn for; they differ only in how the contact's name is shown.
 */
export type StatusFila =
  | typeof StatusAtendimento.emAtendimento
  | typeof StatusAtendimento.aguardando;

/** Only a web address is loaded as the photo; anything else shows the blank circle. */
const ehEndereco = (texto: string) => /^https?:\/\//i.test(texto);

export interface AtendimentoRowProps {
  row: ProtocoloAtendimento;
  status: StatusFila;
  /** The `list_etiquetas` of the page's labels reply; absent until it has come. */
  listaEtiquetas: unknown;
  /**
   * Compared by memo like the lists below, so the parent should pass the same function and arrays
   * between renders; an inline arrow would redraw every card each time the parent renders.
   */
  onPress: (row: ProtocoloAtendimento) => void;
  /** The lists the name chips are looked up in. */
  canais: CanalAtendimento[];
  departamentos: Departamento[];
  atendentes: Atendente[];
  /** Changes whenever something the row shows changes (rows are updated in place). */
  assinatura: string;
}

/**
 * The readers whose values make up the signature. A row field newly shown on the card must be
 * added here too, or an in-place change to it will not redraw the card. The status and the lists
 * are props of their own and need no entry.
 */
const mostrados = [
  ProtocoloAtendimento.protocolo,
  ProtocoloAtendimento.fotoContato,
  ProtocoloAtendimento.nomeContato,
  ProtocoloAtendimento.dataMensagem,
  ProtocoloAtendimento.quantMsg,
  ProtocoloAtendimento.ultimaMensagem,
  ProtocoloAtendimento.idEtiquetas,
  ProtocoloAtendimento.canal,
  ProtocoloAtendimento.idDepartamento,
  ProtocoloAtendimento.atendente,
];

/** What a row shows, as one text: a redraw is needed only when it changes. */
export function assinaturaDaLinha(row: ProtocoloAtendimento): string {
  // The NUL separator keeps neighbouring fields apart: without it "1" followed by "23" and "12"
  // followed by "3" would both give "123", and that change would be missed. A null field counts as
  // empty text, which matches the card, where both look the same.
  return mostrados.map((member) => member(row) ?? '').join('\u0000');
}

/**
 * chave serves as the React key and as part of the testID, so it must be unique within a card.
 */
interface Chip {
  chave: string;
  texto: string;
  cor: number;
}

/**
 * The chips lie outside the card's touch area, so a tap on one writes a log line and does not call
 * the row's onPress.
 */
function NomeChip({ chip }: { chip: Chip }) {
  return (
    <Pressable
      testID={`chip-${chip.chave}`}
      accessibilityRole="button"
      onPress={() => log('Button pressed ...')}
      style={[styles.chip, elevationStyle(3), { backgroundColor: toCssColor(chip.cor) }]}
    >
      <Text style={styles.chipTexto} numberOfLines={1}>
        {chip.texto}
      </Text>
    </Pressable>
  );
}

/** One conversation of a queue tab. */
export const AtendimentoRow = memo(function AtendimentoRow({
  row,
  status,
  listaEtiquetas,
  onPress,
  canais,
  departamentos,
  atendentes,
}: AtendimentoRowProps) {
  const protocolo = ProtocoloAtendimento.protocolo(row) ?? '';
  const foto = ProtocoloAtendimento.fotoContato(row) ?? '';
  // Counts and label ids are compared as text: a count of "0" hides the badge while "3" shows it,
  // and the label strip is left out for both "0" and an empty text.
  const quantMsg = ProtocoloAtendimento.quantMsg(row) ?? '';
  const idEtiquetas = ProtocoloAtendimento.idEtiquetas(row) ?? '';
  const hora = editaHora(ProtocoloAtendimento.dataMensagem(row) ?? '');
  // Affects the name only: a served contact gets a box 200 wide, smaller type and a pass through
  // obterTipoArquivo, while a waiting contact's name is shown as stored in a box of at most 210.
  const servido = status === StatusAtendimento.emAtendimento;
  // Rebuilt on each render, so the names follow the lists: when a list arrives after the rows, its
  // new array redraws the card and the lookup runs again. A missing id is looked up as empty text.
  // The array order is the order on screen.
  const chips: Chip[] = [
    {
      chave: 'canal',
      texto: retornaNomes(canais, ProtocoloAtendimento.canal(row) ?? '', 'canal'),
      cor: 0xff10c17d,
    },
    {
      chave: 'departamento',
      texto: retornaNomes(
        departamentos,
        ProtocoloAtendimento.idDepartamento(row) ?? '',
        'departamento',
      ),
      cor: 0xffe16e18,
    },
    {
      chave: 'atendente',
      texto: retornaNomes(atendentes, ProtocoloAtendimento.atendente(row) ?? '', 'atendente'),
      cor: 0xff1dcecd,
    },
  ];

  // Only the upper part, with photo and texts, reacts as the card. It passes the row object
  // itself, so the handler sees the fields as they are at the tap, including updates made in
  // place. Labels and chips are siblings of that area, which keeps one button from sitting inside
  // another.
  return (
    <View testID={`linha-${protocolo}`} style={styles.card}>
      <Pressable
        testID={`linha-toque-${protocolo}`}
        accessibilityRole="button"
        onPress={() => onPress(row)}
        style={styles.toque}
      >
        {ehEndereco(foto) ? (
          <Image source={{ uri: foto }} contentFit="cover" style={styles.foto} />
        ) : (
          <View style={[styles.foto, styles.semFoto]} />
        )}
        <View style={styles.textos}>
          <View style={styles.topo}>
            <View style={[styles.nomeCaixa, servido && styles.nomeServido]}>
              <Text
                testID="linha-nome"
                numberOfLines={2}
                style={servido ? styles.nomeAtendimento : styles.nomeEspera}
              >
                {servido
                  ? obterTipoArquivo(ProtocoloAtendimento.nomeContato(row) ?? '')
                  : (ProtocoloAtendimento.nomeContato(row) ?? '')}
              </Text>
            </View>
            <View style={styles.fim}>
              <Text testID="linha-hora" style={styles.hora}>
                {hora === '' ? '1' : hora}
              </Text>
              {quantMsg !== '0' ? (
                <View testID="linha-badge" style={styles.badge}>
                  <Text style={styles.badgeTexto}>{quantMsg}</Text>
                </View>
              ) : null}
            </View>
          </View>
          <Text testID="linha-mensagem" numberOfLines={2} style={styles.mensagem}>
            {obterTipoArquivo(ProtocoloAtendimento.ultimaMensagem(row) ?? '')}
          </Text>
        </View>
      </Pressable>
      {idEtiquetas !== '0' && idEtiquetas !== '' ? (
        <View testID="linha-etiquetas" style={styles.etiquetas}>
          <Etiquetas idsEtiquetas={idEtiquetas} listaEtiquetas={listaEtiquetas} />
        </View>
      ) : null}
      <View style={styles.chips}>
        {chips.map((chip) => (
          <NomeChip key={chip.chave} chip={chip} />
        ))}
      </View>
    </View>
  );
});

/**
 * The card's height is fixed at 130, so its content must fit: name and message stop at two lines,
 * and the automatic top margin holds the chips at the bottom with or without labels. The label
 * strip's start margin of 68 is the photo's 60 plus the text column's 8, which lines the labels up
 * with the texts; change these together.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 130,
    backgroundColor: 'white',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  toque: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: 60, height: 60, borderRadius: 30 },
  semFoto: { backgroundColor: toCssColor(0xffe0e3e7) },
  textos: { width: '80%', marginStart: 8 },
  topo: { flexDirection: 'row', justifyContent: 'space-between' },
  nomeCaixa: { maxWidth: 210, height: 40 },
  nomeServido: { width: 200 },
  nomeAtendimento: bodyText({ fontSize: 13, fontWeight: '600' }),
  nomeEspera: bodyText({ fontSize: 14, fontWeight: '700' }),
  fim: { alignItems: 'flex-end' },
  hora: bodyText({ fontSize: 10 }),
  badge: {
    width: 25,
    height: 25,
    borderRadius: 20,
    backgroundColor: toCssColor(0xffff5963),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTexto: bodyText({ fontSize: 12, fontWeight: '500', color: 'white' }),
  mensagem: bodyText({ fontSize: 12 }),
  // The 22-high chips stand out of the 15-high box, centred on it, and draw whole.
  etiquetas: { width: 100, height: 15, marginStart: 68, justifyContent: 'center' },
  chips: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
    marginTop: 'auto',
    marginBottom: 6,
  },
  chip: {
    height: 20,
    borderRadius: 5,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  chipTexto: bodyText({ fontSize: 8, color: 'white' }),
});
