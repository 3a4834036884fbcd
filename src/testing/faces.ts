// Which texts of a rendered tree would draw in a face the app does not ship (the platform's
// fallback face): every Text and TextInput must name a bundled face, icons their icon font.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { fontMap } from '../kit/fonts';

const shipped = new Set([
  ...Object.keys(fontMap),
  ...Object.keys(MaterialIcons.font),
  ...Object.keys(MaterialCommunityIcons.font),
]);

/** "text: family" for each text on screen whose face is not shipped; empty when all are. */
export function textsInFallbackFaces(): string[] {
  const nodes = [...screen.UNSAFE_queryAllByType(Text), ...screen.UNSAFE_queryAllByType(TextInput)];
  return nodes.flatMap((node) => {
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    if (family !== undefined && shipped.has(family)) return [];
    const shown = node.props.value ?? node.props.placeholder ?? node.props.children;
    return [`${typeof shown === 'string' ? shown : node.props.testID}: ${String(family)}`];
  });
}
