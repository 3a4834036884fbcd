// A tap as the responder system gives it to a closing layer: the nearest view from `element`
// up that handles a release is granted the press, and the press ends where it began.
import { fireEvent } from '@testing-library/react-native';

type Elemento = Parameters<typeof fireEvent>[0];

const naOrigem = { nativeEvent: { pageX: 0, pageY: 0, touches: [], changedTouches: [] } };

/** Taps `element`'s blank space: its closing layer (or the nearest around it) acts. */
export function tocarFora(element: Elemento): void {
  fireEvent(element, 'responderGrant', naOrigem);
  fireEvent(element, 'responderRelease', naOrigem);
}
