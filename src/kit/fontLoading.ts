// The faces load in two rounds: those the first screen draws in, awaited by the splash, and
// then the rest, awaited by every other page. No page shows before its faces have loaded,
// so none draws in a fallback face.
import { firstScreenFaceNames, fontMap } from './fonts';
import { loadFaces } from './loadFaces';
import { log } from './log';

function facesOf(names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, fontMap[name]]));
}

async function load(round: string, names: readonly string[]): Promise<void> {
  try {
    await loadFaces(facesOf(names));
  } catch (error) {
    // A face that cannot load must not hold the application on its splash.
    log(`Fonts failed to load (${round}): ${error}`);
  }
}

let first: Promise<void> | undefined;
let all: Promise<void> | undefined;

/** Loads the first screen's faces (once). */
export function firstScreenFacesLoaded(): Promise<void> {
  first ??= load('first screen', firstScreenFaceNames);
  return first;
}

/** Loads every face, the first screen's first (once). */
export function allFacesLoaded(): Promise<void> {
  all ??= firstScreenFacesLoaded().then(() =>
    load(
      'other screens',
      Object.keys(fontMap).filter((name) => !firstScreenFaceNames.includes(name)),
    ),
  );
  return all;
}

export function resetFontLoadingForTests(): void {
  first = undefined;
  all = undefined;
}
