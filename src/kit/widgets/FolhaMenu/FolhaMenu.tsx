// The parts of a menu-like sheet: the tinted layer over the whole screen that closes the sheet
// on any tap its controls do not take, and the coloured entries that slide in as it opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ToqueFora } from '../../controls/ToqueFora';

import { animateOnPageLoad, AnimationInfo, AnimationTrigger, Curves } from '../../animations';
import { close } from '../../hosts/sheets';
import { bodyText, toCssColor, type Color } from '../../theme';

export type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The whole screen in `tint`, its content at the bottom; a tap on it that no field or control
 * of the content takes closes the sheet.
 */
export function CamadaMenu({
  tint,
  testID,
  children,
}: {
  tint: Color;
  testID: string;
  children: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <ToqueFora
      testID={testID}
      accessible={false}
      style={[styles.camada, { width, height, backgroundColor: toCssColor(tint) }]}
      aoTocar={() => close(1)}
    >
      {children}
    </ToqueFora>
  );
}

/** Slides in from `x` pixels beside its place over 1 s, once, as it is first shown. */
export function deslizaDe(x: number): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: () => [
      {
        kind: 'move',
        begin: { x, y: 0 },
        end: { x: 0, y: 0 },
        duration: 1000,
        curve: Curves.easeInOut,
      },
    ],
  });
}

const rotulo = bodyText({ color: 0xffffffff, fontSize: 20, fontWeight: '500' });

/** A coloured entry 90 % of the screen wide: a white icon and label, no ripple. */
export function EntradaMenu({
  testID,
  texto,
  icone,
  tamanhoIcone,
  altura,
  cor,
  animacao,
  onPress,
}: {
  testID: string;
  texto: string;
  icone: NomeIcone;
  tamanhoIcone: number;
  altura: number;
  cor: Color;
  animacao: AnimationInfo;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View>
      {animateOnPageLoad(
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPress}
          style={[
            styles.entrada,
            { width: width * 0.9, height: altura, backgroundColor: toCssColor(cor) },
          ]}
        >
          <MaterialIcons name={icone} size={tamanhoIcone} color="white" />
          <Text style={rotulo}>{texto}</Text>
        </Pressable>,
        animacao,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  camada: { justifyContent: 'flex-end' },
  entrada: {
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
