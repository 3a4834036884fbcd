/*
 * Draws the notification bell; a press starts the shake and the push opt-in together, so the
 * animation neither waits for the requests nor shows their outcome. The control goes through
 * tocarSino like a page with its own bell would, which keeps the failure logging in one place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import {
  animateOnActionTrigger,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  setupAnimations,
} from '../../../kit/animations';
import { logFailure } from '../../../actions/fire';
import { toCssColor } from '../../../kit/theme';
import { acionarSino, type Rebuild } from './homeControlsActions';

export interface SinoControlProps {
  onRebuild: Rebuild;
}

/** The bell's action for a page that draws the bell itself. */
export function tocarSino(onRebuild: Rebuild): void {
  // The caller gets no promise to wait on; a rejection ends in the log.
  void acionarSino(onRebuild).catch(logFailure('Erro ao ativar as notificações: '));
}

function criarBalanco() {
  const balanco = new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: false,
    effectsBuilder: () => [
      { kind: 'shake', hz: 10, rotation: 0.175, duration: 1000, curve: Curves.easeInOut },
    ],
  });
  return { balanco, parar: setupAnimations([balanco]) };
}

/** The bell: shakes, and switches push notifications on for this device. */
export function SinoControl({ onRebuild }: SinoControlProps) {
  // One animation is kept for the life of the mounted bell, and its clean-up runs on unmount.
  const [{ balanco, parar }] = useState(criarBalanco);
  const [sinoAnimado, setSinoAnimado] = useState(false);
  useEffect(() => parar, [parar]);
  const press = () => {
    setSinoAnimado(true);
    // Waiting a frame lets the redraw with sinoAnimado true come first.
    requestAnimationFrame(() => void balanco.controller.forward(0));
    tocarSino(onRebuild);
  };
  return (
    <Pressable
      testID="sino"
      accessibilityRole="button"
      accessibilityLabel="Ativar notificações"
      onPress={press}
    >
      {animateOnActionTrigger(
        <MaterialIcons name="notifications" size={24} color={toCssColor(0xfff9cf58)} />,
        balanco,
        sinoAnimado,
      )}
    </Pressable>
  );
}
