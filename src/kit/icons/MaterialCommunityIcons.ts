// What the web bundle takes for the set's own module (metro.config.js), the UI library's
// default icon included, so that no screen that draws none of its icons carries its glyph table.
import { lazyIconSet } from './lazyIconSet';

export default lazyIconSet(() => import('@expo/vector-icons/MaterialCommunityIcons'));
