/*
 * Draws a contact as a white card of fixed height with two separate touch areas: picture and texts
 * open the contact, the icon edits it. Both hand back the same contact object the card was given,
 * so the card holds no state and the page decides what follows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FichaContato } from '../../../api';
import { VexaIconButton } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { bodyText, toCssColor, useVexaTheme } from '../../../kit/theme';
import { ehEnderecoWeb } from '../../../kit/utils/webAddress';

export interface CartaoContatoProps {
  contato: FichaContato;
  /** The picture, the name or the number was tapped. */
  onAbrir: (contato: FichaContato) => void;
  onEditar: (contato: FichaContato) => void;
}

/** One contact: picture, name, area code and number, and the edit icon. */
export function CartaoContato({ contato, onAbrir, onEditar }: CartaoContatoProps) {
  const theme = useVexaTheme();
  // The picture's text form is checked before it becomes an image source. When it isn't a web
  // address, a grey circle of the same size takes its place, so the texts stay aligned from card
  // to card.
  const foto = FichaContato.foto.form(contato);
  // The edit button is a sibling of the pressable area, not its child, so a tap on it doesn't also
  // call `onAbrir`. Area code and number are joined by a space: "11" and "5550000" show as "11
  // 5550000".
  return (
    <View testID="contato-cartao" style={[styles.cartao, elevationStyle(1)]}>
      <Pressable
        testID="contato-abrir"
        accessibilityRole="button"
        onPress={() => onAbrir(contato)}
        style={styles.toque}
      >
        {/* Only a web address is loaded; anything else leaves the blank circle. */}
        {ehEnderecoWeb(foto) ? (
          <Image
            testID="contato-foto"
            source={{ uri: foto }}
            contentFit="cover"
            style={styles.foto}
          />
        ) : (
          <View testID="contato-sem-foto" style={[styles.foto, styles.semFoto]} />
        )}
        <View style={styles.textos}>
          <Text testID="contato-nome" style={styles.nome}>
            {FichaContato.nome.form(contato)}
          </Text>
          <Text testID="contato-numero" numberOfLines={2} style={styles.numero}>
            {`${FichaContato.dd.form(contato)} ${FichaContato.numero.form(contato)}`}
          </Text>
        </View>
      </Pressable>
      <VexaIconButton
        testID="contato-editar"
        accessibilityLabel="Editar contato"
        buttonSize={44}
        borderRadius={22}
        icon={<MaterialIcons name="mode-edit" size={24} color={toCssColor(theme.secondaryText)} />}
        onPressed={() => onEditar(contato)}
      />
    </View>
  );
}

/**
 * `toque` takes the card's full height and the width the button leaves, so a tap on the blank
 * space beside the texts opens the contact too. The radius of 32.5 is half of 65, which makes the
 * picture round; change them together.
 */
const styles = StyleSheet.create({
  cartao: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingStart: 8,
    paddingEnd: 6,
  },
  toque: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  foto: { width: 65, height: 65, borderRadius: 32.5 },
  semFoto: { backgroundColor: toCssColor(0xffe0e3e7) },
  textos: { flex: 1, justifyContent: 'center', gap: 2 },
  nome: bodyText({ fontSize: 16, fontWeight: '700' }),
  numero: bodyText({ fontSize: 14 }),
});
