import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { toCssColor, type Color } from '../theme/colors';
import { bodyText } from '../theme/textStyles';
import { createHostStore } from './hostStore';

export interface SnackbarOptions {
  text: string;
  /** 0xAARRGGBB; the toolkit's dark grey when not given. */
  backgroundColor?: Color;
  textColor?: Color;
  /** How long it shows; 4 s when not given. */
  durationMs?: number;
}

interface Entry extends Required<SnackbarOptions> {
  id: number;
}

const defaults = { backgroundColor: 0xff323232, textColor: 0xffffffff, durationMs: 4000 };

// The snackbar on screen first, then the ones waiting for it, in order.
const queue = createHostStore<Entry[]>([]);
let nextId = 1;

/** Shows a snackbar after the ones already shown or waiting; it outlives navigation. */
export function showSnackbar(options: SnackbarOptions): void {
  queue.set([...queue.get(), { ...defaults, ...options, id: nextId++ }]);
}

/** Removes the snackbar on screen; the next waiting one shows. */
export function hideCurrentSnackbar(): void {
  queue.set(queue.get().slice(1));
}

export function resetSnackbarsForTests(): void {
  queue.set([]);
}

export function SnackbarHost() {
  const [current] = queue.use();
  if (!current) return null;
  const finish = () => {
    if (queue.get()[0]?.id === current.id) hideCurrentSnackbar();
  };
  return (
    <Snackbar
      key={current.id}
      visible
      onDismiss={finish}
      duration={current.durationMs}
      style={{ backgroundColor: toCssColor(current.backgroundColor) }}
      wrapperStyle={styles.wrapper}
    >
      <Text style={bodyText({ color: current.textColor })}>{current.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { zIndex: 2 } });
