import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { createHostStore } from './hostStore';

interface Entry {
  id: number;
  title: string;
  message: string;
  close: () => void;
}

const stack = createHostStore<Entry[]>([]);
let nextId = 1;

function remove(id: number): void {
  const entry = stack.get().find((e) => e.id === id);
  if (!entry) return;
  stack.set(stack.get().filter((e) => e.id !== id));
  entry.close();
}

/** The one-button alert: a title, a message and "Ok". Settles when it closes. */
export function mostrarAviso(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    stack.set([...stack.get(), { id: nextId++, title, message, close: resolve }]);
  });
}

const generic = 'Não foi possível concluir a operação.';

/** The failure dialog with the reply's `situacao` (a generic text when the reply has none). */
export function mostrarAlgoDeuErrado(situacao: unknown): Promise<void> {
  const text =
    typeof situacao === 'string' && situacao !== ''
      ? situacao
      : typeof situacao === 'number'
        ? String(situacao)
        : generic;
  return mostrarAviso('Algo deu errado', text);
}

/** Closes every dialog (a navigation to a route by name replaces what is on screen). */
export function clearDialogs(): void {
  const all = stack.get();
  stack.set([]);
  all.forEach((e) => e.close());
}

export function DialogHost() {
  const all = stack.use();
  return (
    <Portal>
      {all.map((entry) => (
        <Dialog key={entry.id} visible onDismiss={() => remove(entry.id)}>
          <Dialog.Title>{entry.title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{entry.message}</Text>
          </Dialog.Content>
          {/* Not Dialog.Actions: it makes its buttons' labels upper case. */}
          <View style={styles.acoes}>
            <Button testID="dialogo-ok" uppercase={false} compact onPress={() => remove(entry.id)}>
              Ok
            </Button>
          </View>
        </Dialog>
      ))}
    </Portal>
  );
}

const styles = StyleSheet.create({
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
});
