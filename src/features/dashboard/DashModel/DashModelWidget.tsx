/*
 * Lays out a full-height page with a fixed-size chart centred in a white card. The page hands the
 * chart its size and nothing else, so the points come from the chart itself.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModel } from '../../../kit/model';
import { toCssColor } from '../../../kit/theme';
import { ChartManual } from '../ChartManual/ChartManual';
import { DashModelModel } from './DashModelModel';

/** A dashboard page with one line chart of built-in points. */
export function DashModelWidget() {
  useModel(() => new DashModelModel());
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.card}>
          <ChartManual width={350} height={250} />
        </View>
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * Colours are written as 0xAARRGGBB: 0x33000000 is black at alpha 0x33, 51 of 255, or 20%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(0xfff1f4f8) },
  safe: { flex: 1 },
  card: {
    width: '100%',
    height: 450,
    backgroundColor: toCssColor(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${toCssColor(0x33000000)}`,
  },
});
