/*
 * Lays out the calendar page: the app bar on top and the calendar in a box below it, inside a
 * Pressable whose tap closes the keyboard.
 */
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModel } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { AgendaAppBar } from '../shared/AgendaAppBar';
import { AgendaPageModel } from './AgendaPageModel';
import { AgendaWidget } from './AgendaWidget';

/** The calendar page: a month calendar under the green bar; it requests nothing. */
export function AgendaPageWidget() {
  useModel(() => new AgendaPageModel());
  // The hook re-renders on a window change such as rotation, so the box stays at 80% of the
  // height: 640 of 800.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID="agenda-pagina"
      style={styles.pagina}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <AgendaAppBar />
      <View style={[styles.caixa, { height: height * 0.8 }]}>
        <AgendaWidget />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: toCssColor(0xfff2ebeb) },
  caixa: { width: '100%', marginTop: 10 },
});
