/*
 * Draws a search field that keeps its text twice: in local state, which redraws the field, and in
 * the caller's `controller`, which the page can read without being redrawn. Typing and clearing
 * write both copies first and then tell the page through a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CampoTexto, noFocusRing } from '../../../kit/controls';
import { bodyText, toCssColor } from '../../../kit/theme';

export interface CampoPesquisaProps {
  /**
   * Belongs to the caller and is written in place. Its text is read into the field only on the
   * first render, so a later change made from outside doesn't appear in a mounted field.
   */
  controller: { text: string };
  /** Follows the page's redraws, not each keystroke. */
  mostrarLimpar: boolean;
  onChanged: () => void;
  onLimpar: () => void;
}

/** The app bar's search text, white and without a label, with the red clear icon at its end. */
export function CampoPesquisa({
  controller,
  mostrarLimpar,
  onChanged,
  onLimpar,
}: CampoPesquisaProps) {
  // Typing redraws only the field; the page follows after the pause.
  const [texto, setTexto] = useState(controller.text);
  const [focado, setFocado] = useState(false);
  return (
    <View style={[styles.campo, { borderBottomColor: focado ? 'white' : corBorda }]}>
      <CampoTexto
        testID="campo-contatos-pesquisa"
        accessibilityLabel="Pesquisar contatos"
        value={texto}
        onChangeText={(novo) => {
          // Written before `onChanged`, so that a callback reading the controller finds the new
          // text.
          controller.text = novo;
          setTexto(novo);
          onChanged();
        }}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        cursorColor="white"
        selectionColor="rgba(255, 255, 255, 0.5)"
        style={[styles.texto, noFocusRing]}
      />
      {mostrarLimpar ? (
        <Pressable
          testID="contatos-pesquisa-limpar"
          accessibilityRole="button"
          accessibilityLabel="Limpar"
          onPress={() => {
            // Empties both copies before telling the page, which hears of it through `onLimpar`
            // and not `onChanged`.
            controller.text = '';
            setTexto('');
            onLimpar();
          }}
          style={styles.limpar}
        >
          <MaterialIcons name="clear" size={20} color={toCssColor(0xffef0514)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has loaded.
 */
const corBorda = 'rgba(255, 255, 255, 0.6)';

const styles = StyleSheet.create({
  campo: {
    flex: 1,
    minWidth: 0,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  texto: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 6,
    ...bodyText({ color: 'white' }),
  },
  limpar: { padding: 4 },
});
