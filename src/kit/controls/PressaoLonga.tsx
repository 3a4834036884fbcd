// A long press that belongs to an area rather than to the touchable under the finger: the area
// provides it, and every touchable inside takes it as its own long press, so that a hold
// anywhere reaches it while each plain press stays the touchable's.
import { createContext, useContext, type ReactNode } from 'react';

const Contexto = createContext<(() => void) | undefined>(undefined);

/** Gives the long press to every touchable inside. */
export function PressaoLonga({
  aoPressionar,
  children,
}: {
  aoPressionar: () => void;
  children: ReactNode;
}) {
  return <Contexto.Provider value={aoPressionar}>{children}</Contexto.Provider>;
}

/** The long press of the area around, for a touchable's `onLongPress`; none outside one. */
export function usePressaoLonga(): (() => void) | undefined {
  return useContext(Contexto);
}

/** A hold counts as one while the finger stays this close to where it went down. */
export const toleranciaPressaoLonga = 10;
/** How long a hold lasts before it is a long press (a touchable's own default). */
export const duracaoPressaoLonga = 500;
