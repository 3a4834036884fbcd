// Fonts ship inside the app (no download at run time). React Native names one face per
// weight, so a style's fontFamily is the face name for its family and weight; `fontMap` is
// what the shell hands to `loadFaces`.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { TextStyle } from 'react-native';

export type FontFamily = 'Outfit' | 'Readex Pro' | 'Inter' | 'Roboto';
type FaceWeight = 400 | 500 | 600 | 700;

// The bundled faces, by the fontFamily name a style carries:
//
// | family     | 400                  | 500                 | 600                   | 700               |
// |------------|----------------------|---------------------|-----------------------|-------------------|
// | Outfit     | Outfit_400Regular    | Outfit_500Medium    | Outfit_600SemiBold    | Outfit_700Bold    |
// | Readex Pro | ReadexPro_400Regular | ReadexPro_500Medium | ReadexPro_600SemiBold | ReadexPro_700Bold |
// | Inter      | Inter_400Regular     | Inter_500Medium     | Inter_600SemiBold     | Inter_700Bold     |
// | Roboto     | Roboto_400Regular    | Roboto_500Medium    | Roboto_600SemiBold    | Roboto_700Bold    |
//
// The theme's styles use 400 and 500; screens' overrides also ask for 600 and bold (700).
// Other weights take the nearest face: up to 400 Regular, from 700 Bold.
const faceSources: Record<FontFamily, Record<FaceWeight, number>> = {
  Outfit: {
    400: Outfit_400Regular,
    500: Outfit_500Medium,
    600: Outfit_600SemiBold,
    700: Outfit_700Bold,
  },
  'Readex Pro': {
    400: ReadexPro_400Regular,
    500: ReadexPro_500Medium,
    600: ReadexPro_600SemiBold,
    700: ReadexPro_700Bold,
  },
  Inter: {
    400: Inter_400Regular,
    500: Inter_500Medium,
    600: Inter_600SemiBold,
    700: Inter_700Bold,
  },
  Roboto: {
    400: Roboto_400Regular,
    500: Roboto_500Medium,
    600: Roboto_600SemiBold,
    700: Roboto_700Bold,
  },
};

const weightNames: Record<FaceWeight, string> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

function faceName(family: FontFamily, weight: FaceWeight): string {
  return `${family.replace(/ /g, '')}_${weight}${weightNames[weight]}`;
}

/** Nearest bundled weight: lighter weights use Regular, heavier ones Bold. */
function faceWeight(weight: TextStyle['fontWeight']): FaceWeight {
  if (weight === 'bold') return 700;
  const numeric = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(numeric) || numeric <= 400) return 400;
  if (numeric >= 700) return 700;
  return numeric >= 600 ? 600 : 500;
}

function isBundled(family: string): family is FontFamily {
  return Object.prototype.hasOwnProperty.call(faceSources, family);
}

/** The fontFamily value for a family at a weight; a family we do not bundle passes through. */
export function fontFace(family: string, weight?: TextStyle['fontWeight']): string {
  return isBundled(family) ? faceName(family, faceWeight(weight)) : family;
}

/** Face name -> bundled font file. */
export const fontMap: Record<string, number> = Object.fromEntries(
  (Object.keys(faceSources) as FontFamily[]).flatMap((family) =>
    ([400, 500, 600, 700] as FaceWeight[]).map((weight) => [
      faceName(family, weight),
      faceSources[family][weight],
    ]),
  ),
);

/** The faces the e-mail step draws in (title, field, button): the splash waits for these alone. */
export const firstScreenFaceNames: readonly string[] = [
  fontFace('Outfit', 500),
  fontFace('Readex Pro', 400),
  fontFace('Readex Pro', 600),
];
