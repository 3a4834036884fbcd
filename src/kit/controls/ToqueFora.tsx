// A closing layer: a dimmed area, a menu's tinted layer, a "tap outside hides the keyboard"
// area. It acts only on a tap it saw start on itself: the fields and controls it holds claim
// their own presses first, so it never takes those; a click that arrives without a press (the
// one a touch screen sends as a long press ends) does nothing, and neither does a drag (a
// list scrolled by a finger on its blank space).
import { useRef } from 'react';
import { Keyboard, View, type GestureResponderEvent, type ViewProps } from 'react-native';

export type ToqueForaProps = Omit<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
> & {
  /** Runs when a tap that began on the layer itself (not on a field or control) ends. */
  aoTocar?: () => void;
};

/** How far a press may wander and still be a tap. */
const folga = 10;

const ponto = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/** A tap on it also hides the keyboard: the tap is outside every field. */
export function ToqueFora({ aoTocar, children, ...view }: ToqueForaProps) {
  const inicio = useRef<{ x: number; y: number } | null>(null);
  const longe = (e: GestureResponderEvent) => {
    const de = inicio.current;
    const ate = ponto(e);
    return de !== null && Math.hypot(ate.x - de.x, ate.y - de.y) > folga;
  };
  return (
    <View
      {...view}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        inicio.current = ponto(e);
      }}
      onResponderMove={(e) => {
        if (longe(e)) inicio.current = null;
      }}
      onResponderTerminate={() => {
        inicio.current = null;
      }}
      onResponderRelease={(e) => {
        const tocou = inicio.current !== null && !longe(e);
        inicio.current = null;
        if (!tocou) return;
        Keyboard.dismiss();
        aoTocar?.();
      }}
    >
      {children}
    </View>
  );
}

/** A tap beside the fields and controls it holds hides the keyboard, and does nothing else. */
export function SemFoco(props: Omit<ToqueForaProps, 'aoTocar'>) {
  return <ToqueFora {...props} />;
}
