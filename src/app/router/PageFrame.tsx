import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds the page a route shows, named by the page's route (what browser scenarios look for). */
export function PageFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`page-${name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
