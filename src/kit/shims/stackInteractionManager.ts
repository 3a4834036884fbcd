// The one member of 'react-native' that the navigation library's stack reads through a
// namespace import. In the web bundle that import is pointed here: a namespace import of the
// renderer cannot be narrowed to the members used, so it would bring every one of them (lists,
// switches, modals, ...) into the first screen's script.
import { InteractionManager } from 'react-native';

export { InteractionManager };
