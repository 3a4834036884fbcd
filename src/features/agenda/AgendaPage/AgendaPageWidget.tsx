/*
 * Stacks the shared agenda bar and the month calendar inside a wrapper that drops the focus on a
 * background tap. Choosing days and changing months stay inside the calendar, so this page passes
 * it nothing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SemFoco } from '../../../kit/controls/ToqueFora';
import { useModel } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { AgendaAppBar } from '../shared/AgendaAppBar';
import { AgendaPageModel } from './AgendaPageModel';
import { AgendaWidget } from './AgendaWidget';

/** The calendar page: a month calendar under the green bar; it requests nothing. */
export function AgendaPageWidget() {
  useModel(() => new AgendaPageModel());
  // The calendar's box follows the window: a height of 800 gives it 640.
  const { height } = useWindowDimensions();
  return (
    <SemFoco testID="agenda-pagina" style={styles.pagina} accessible={false}>
      <AgendaAppBar />
      <View style={[styles.caixa, { height: height * 0.8 }]}>
        <AgendaWidget />
      </View>
    </SemFoco>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: toCssColor(0xfff2ebeb) },
  caixa: { width: '100%', marginTop: 10 },
});
