import {
  Inter_100Thin,
  Inter_100Thin_Italic,
  Inter_200ExtraLight,
  Inter_200ExtraLight_Italic,
  Inter_300Light,
  Inter_300Light_Italic,
  Inter_400Regular,
  Inter_400Regular_Italic,
  Inter_500Medium,
  Inter_500Medium_Italic,
  Inter_600SemiBold,
  Inter_600SemiBold_Italic,
  Inter_700Bold,
  Inter_700Bold_Italic,
  Inter_800ExtraBold,
  Inter_800ExtraBold_Italic,
  Inter_900Black,
  Inter_900Black_Italic,
} from '@expo-google-fonts/inter';
import { useEffect, useState } from 'react';

import { loadFonts, type FontSource } from '@/core/platform/fonts';
import { INTER_FONT_FACES, type FontWeight } from './fontFaces';

const INTER_FILES: Record<FontWeight, { normal: FontSource; italic: FontSource }> = {
  '100': { normal: Inter_100Thin, italic: Inter_100Thin_Italic },
  '200': { normal: Inter_200ExtraLight, italic: Inter_200ExtraLight_Italic },
  '300': { normal: Inter_300Light, italic: Inter_300Light_Italic },
  '400': { normal: Inter_400Regular, italic: Inter_400Regular_Italic },
  '500': { normal: Inter_500Medium, italic: Inter_500Medium_Italic },
  '600': { normal: Inter_600SemiBold, italic: Inter_600SemiBold_Italic },
  '700': { normal: Inter_700Bold, italic: Inter_700Bold_Italic },
  '800': { normal: Inter_800ExtraBold, italic: Inter_800ExtraBold_Italic },
  '900': { normal: Inter_900Black, italic: Inter_900Black_Italic },
};

/** The Inter font files by face name: the names of `INTER_FONT_FACES`, which the texts ask for. */
export const INTER_FONT_SOURCES: Record<string, FontSource> = Object.fromEntries(
  (Object.keys(INTER_FONT_FACES) as FontWeight[]).flatMap((weight) => [
    [INTER_FONT_FACES[weight].normal, INTER_FILES[weight].normal],
    [INTER_FONT_FACES[weight].italic, INTER_FILES[weight].italic],
  ]),
);

/**
 * Starts loading the Inter faces once per mount; true when they have settled. Nothing waits for it:
 * texts show the system font until their face arrives, then draw again in Inter.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadFonts(INTER_FONT_SOURCES).finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
