import { Asset } from 'expo-asset';

// The browser's own font loading: each face fetched and decoded once, off the page's thread.
// (The toolkit's loader polls every face every 25 ms and re-reads its style sheet per face,
// which took the thread from the first screen as it drew.)

/** Loads the bundled faces, by the family name a style carries. */
export async function loadFaces(faces: Record<string, number>): Promise<void> {
  // A set of faces (the DOM typings this project compiles with leave out its set methods).
  const set = document.fonts as FontFaceSet & { add(face: FontFace): void };
  const loads = Object.entries(faces).map(([family, module]) => {
    const face = new FontFace(family, `url("${Asset.fromModule(module).uri}")`);
    set.add(face);
    return face.load();
  });
  await Promise.all(loads);
}
