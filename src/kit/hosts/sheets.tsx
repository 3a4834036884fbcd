import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ToqueFora } from '../controls/ToqueFora';
import { toCssColor, type Color } from '../theme/colors';
import { createHostStore } from './hostStore';

export interface SheetOptions {
  /** The sheet sizes itself and may take the whole height (otherwise at most 9/16 of it). */
  isScrollControlled?: boolean;
  /** Behind the sheet's own view; transparent when not given. */
  backgroundColor?: Color;
  /** Pads the sheet at the bottom by the keyboard's height (on by default). */
  keyboardInset?: boolean;
  /** A tap on the dimmed area closes the sheet (on by default). */
  isDismissible?: boolean;
  barrierColor?: Color;
  /** A downward drag on the sheet closes it (off by default). */
  enableDrag?: boolean;
}

/** What the sheet host needs of the navigation (bound by the router). */
export interface SheetNavigation {
  /** Key of the page on top; a sheet belongs to the page it was opened over. */
  currentRouteKey(): string | undefined;
  routeKeys(): string[];
  /** Removes `count` pages from the top; gives how many it removed. */
  popPages(count: number): number;
}

interface Entry {
  id: number;
  view: ReactNode;
  options: Required<SheetOptions>;
  routeKey: string | undefined;
  settle: () => void;
}

const defaults: Required<SheetOptions> = {
  isScrollControlled: false,
  backgroundColor: 0x00000000,
  keyboardInset: true,
  isDismissible: true,
  barrierColor: 0x8a000000,
  enableDrag: false,
};

/** How far down a drag must take the sheet, or how fast, for the sheet to close. */
const dragToClose = { distance: 80, velocity: 0.8 };

const stack = createHostStore<Entry[]>([]);
const routeTick = createHostStore(0);
let nextId = 1;
let navigation: SheetNavigation | undefined;

export function bindSheetNavigation(next: SheetNavigation | undefined): void {
  navigation = next;
  sheetNavigationChanged();
}

function removeEntries(gone: Entry[]): void {
  if (gone.length === 0) return;
  stack.set(stack.get().filter((e) => !gone.includes(e)));
  gone.forEach((e) => e.settle());
}

/** The router reports every change of the page stack: sheets of removed pages go with them. */
export function sheetNavigationChanged(): void {
  if (navigation) {
    const keys = new Set(navigation.routeKeys());
    removeEntries(stack.get().filter((e) => e.routeKey !== undefined && !keys.has(e.routeKey)));
  }
  routeTick.set(routeTick.get() + 1);
}

const onTopPage = (entry: Entry) => !navigation || entry.routeKey === navigation.currentRouteKey();

/** Opens a modal bottom sheet over the current page; settles when the sheet closes. */
export function showModalBottomSheet(view: ReactNode, options: SheetOptions = {}): Promise<void> {
  return new Promise((settle) => {
    const entry: Entry = {
      id: nextId++,
      view,
      options: { ...defaults, ...options },
      routeKey: navigation?.currentRouteKey(),
      settle,
    };
    stack.set([...stack.get(), entry]);
  });
}

/**
 * Removes `levels` levels from the top: the sheets over the current page first, then pages.
 */
export function close(levels = 1): void {
  const all = stack.get();
  const sheets: Entry[] = [];
  for (let i = all.length - 1; i >= 0 && sheets.length < levels && onTopPage(all[i]); i--) {
    sheets.push(all[i]);
  }
  removeEntries(sheets);
  const pages = levels - sheets.length;
  if (pages > 0) navigation?.popPages(pages);
}

/** What a sheet's view knows of its own sheet. */
export interface OwnSheet {
  /** Still open: no close, navigation or closing of its page has removed it. */
  isOpen(): boolean;
  /** Closes this sheet if it is still open, and nothing in its place. */
  close(): void;
}

const OwnSheetContext = createContext<number | undefined>(undefined);

/** The sheet the calling view is shown in; outside a sheet it is never open. */
export function useOwnSheet(): OwnSheet {
  const id = useContext(OwnSheetContext);
  return useMemo(() => {
    const entry = () => stack.get().find((e) => e.id === id);
    return {
      isOpen: () => entry() !== undefined,
      close() {
        const own = entry();
        if (own) removeEntries([own]);
      },
    };
  }, [id]);
}

/** Whether a sheet is open over the current page. */
export function hasOpenSheet(): boolean {
  return stack.get().some(onTopPage);
}

/** Closes every sheet (a navigation to a route by name replaces the page stack). */
export function clearSheets(): void {
  removeEntries(stack.get());
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function SheetLayer({ entry, keyboardHeight }: { entry: Entry; keyboardHeight: number }) {
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  const { options } = entry;
  const isOnTop = () => {
    const all = stack.get();
    return all[all.length - 1]?.id === entry.id;
  };
  const dismiss = () => {
    if (options.isDismissible && isOnTop()) close(1);
  };
  const drag = useSheetDrag(offset, options.enableDrag, () => {
    if (isOnTop()) close(1);
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <ToqueFora
        testID="sheet-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(options.barrierColor) }]}
        aoTocar={dismiss}
      />
      {/* Only the sheet's own views take taps: beside them a tap reaches the barrier. */}
      <Animated.View
        testID="sheet"
        pointerEvents="box-none"
        {...drag}
        style={[
          styles.sheet,
          {
            maxHeight: options.isScrollControlled ? height : (height * 9) / 16,
            paddingBottom: options.keyboardInset ? keyboardHeight : 0,
            backgroundColor: toCssColor(options.backgroundColor),
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <OwnSheetContext.Provider value={entry.id}>{entry.view}</OwnSheetContext.Provider>
      </Animated.View>
    </View>
  );
}

/**
 * The responder handlers that let a downward drag on the sheet move it and, far or fast
 * enough, close it; a shorter drag puts it back. A drag takes the press over from the control
 * it began on, which then does not press.
 */
function useSheetDrag(offset: Animated.Value, enabled: boolean, onClose: () => void) {
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > dragToClose.distance || g.vy > dragToClose.velocity) closeRef.current();
          else {
            Animated.timing(offset, {
              toValue: 0,
              duration: 150,
              useNativeDriver: Platform.OS !== 'web',
            }).start();
          }
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset],
  );
  return enabled ? responder.panHandlers : {};
}

/** The sheets of the page on top, above the pages. */
export function SheetHost() {
  const all = stack.use();
  routeTick.use();
  const keyboardHeight = useKeyboardHeight();
  const visible = all.filter(onTopPage);
  const anyVisible = visible.length > 0;

  useEffect(() => {
    if (!anyVisible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close(1);
      return true;
    });
    return () => sub.remove();
  }, [anyVisible]);

  if (!anyVisible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {visible.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} keyboardHeight={keyboardHeight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
