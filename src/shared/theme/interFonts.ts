import { useEffect, useState } from 'react';

import { loadFonts, type FontSource } from '@/core/platform/fonts';

/**
 * Font files of the Inter faces, by face name (see `INTER_FONT_FACES`). The files are not part of the
 * app yet, so texts use the system font; adding `require('@/shared/assets/fonts/Inter-Regular.ttf')` and the
 * others here switches every text to Inter.
 */
export const INTER_FONT_SOURCES: Record<string, FontSource> = {};

/** True once the app fonts are ready (at once while there are none to load). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(Object.keys(INTER_FONT_SOURCES).length === 0);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadFonts(INTER_FONT_SOURCES).finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
