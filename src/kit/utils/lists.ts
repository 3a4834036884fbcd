import { cloneElement, isValidElement, type ReactElement } from 'react';

/**
 * Puts the separator after each item (only after those whose position `filterFn` accepts, when
 * given) and then drops the last element of the result, whatever it is: when `filterFn` rejects
 * the last item, that item goes and the separator after the last accepted one stays.
 * A separator that is a React element is keyed by its position so the list renders cleanly.
 */
export function divide<T>(
  items: readonly T[],
  separator: T,
  filterFn?: (index: number) => boolean,
): T[] {
  if (items.length === 0) return [];
  const joined: T[] = [];
  items.forEach((item, index) => {
    joined.push(item);
    if (!filterFn || filterFn(index)) joined.push(keyed(separator, index));
  });
  joined.pop();
  return joined;
}

function keyed<T>(separator: T, index: number): T {
  if (!isValidElement(separator)) return separator;
  return cloneElement(separator as ReactElement, { key: `divide-${index}` }) as T;
}

export function addToStart<T>(items: readonly T[], first: T): T[] {
  return [first, ...items];
}

export function addToEnd<T>(items: readonly T[], last: T): T[] {
  return [...items, last];
}

/** The (position, item) pairs of a copy of the list. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, index) => [index, item]);
}

/** The current text of an optional text controller; "" without one. */
export function controllerText(controller: { readonly text: string } | null | undefined): string {
  return controller?.text ?? '';
}

export function getCurrentTimestamp(): Date {
  return new Date();
}
