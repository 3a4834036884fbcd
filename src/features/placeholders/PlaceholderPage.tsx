/*
 * Draws a plain scrollable page from a name, a set of arguments and optional extra content, in the
 * current theme's colours. The name also forms the test id, so 'Login' is found as
 * `placeholder-Login`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { toCssColor } from '../../kit/theme/colors';
import { bodyText } from '../../kit/theme/textStyles';
import { useVexaTheme } from '../../kit/theme/useVexaTheme';

/** Stands in for a page that is not built yet: its route name and the arguments it was given. */
export function PlaceholderPage({
  name,
  args = {},
  children,
}: {
  name: string;
  /**
   * An argument that is undefined gets no line, while an empty string still shows its key. Leaving
   * `args` out shows just the name.
   */
  args?: Record<string, string | undefined>;
  /**
   * Drawn below the arguments, inside the same scroll area.
   */
  children?: ReactNode;
}) {
  const theme = useVexaTheme();
  const color = toCssColor(theme.primaryText);
  return (
    <ScrollView
      style={{ backgroundColor: toCssColor(theme.primaryBackground) }}
      contentContainerStyle={styles.body}
      testID={`placeholder-${name}`}
    >
      <Text style={[styles.title, { color }]}>{name}</Text>
      {Object.entries(args).map(([key, value]) =>
        value === undefined ? null : (
          <Text key={key} style={[styles.text, { color }]}>{`${key}: ${value}`}</Text>
        ),
      )}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 8 },
  title: bodyText({ fontSize: 20, fontWeight: '500' }),
  text: bodyText(),
});
