import { StyleSheet, View } from 'react-native';

import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for a sheet that is not built yet: its name and the arguments it was given. */
export function PlaceholderSheet({
  name,
  args,
}: {
  name: string;
  args: Record<string, string | number | null>;
}) {
  const texts = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)]));
  return (
    <View style={styles.painel}>
      <PlaceholderPage name={name} args={texts} />
    </View>
  );
}

const styles = StyleSheet.create({
  painel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    minHeight: 200,
  },
});
