import * as Font from 'expo-font';

import { describeFailure as messageOf } from '@/core/errors/toAppError';

export type FontSource = Font.FontSource;

const loaded = new Set<string>();

/** Loads the given font files under their face names; a face that fails to load stays on the system font. */
export async function loadFonts(sources: Record<string, FontSource>): Promise<void> {
  const names = Object.keys(sources);
  if (names.length === 0) return;
  try {
    await Font.loadAsync(sources);
    names.forEach((name) => loaded.add(name));
  } catch (error) {
    console.warn('Failed to load fonts:', messageOf(error));
  }
}

/** Whether `loadFonts` has registered this face. */
export function isFontLoaded(name: string): boolean {
  return loaded.has(name);
}
