// An icon set whose glyph table arrives on demand. Until it has, the icon draws the empty text
// the set itself draws while its font loads.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

const NoGlyphYet = () => <Text />;

export function lazyIconSet<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazyComponent(() => load().then((module) => module.default), NoGlyphYet).Component;
}
