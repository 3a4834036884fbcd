import * as Font from 'expo-font';

/** Loads the bundled faces, by the family name a style carries. */
export function loadFaces(faces: Record<string, number>): Promise<void> {
  return Font.loadAsync(faces);
}
