import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

import { describeFailure } from '@/core/errors/toAppError';

export type FontSource = Font.FontSource;

const loaded = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Loads the given font files under their face names. Each face loads on its own, so one broken file
 * leaves only its own texts on the system font; every text that uses a face redraws once it is in.
 */
export async function loadFonts(sources: Record<string, FontSource>): Promise<void> {
  const results = await Promise.allSettled(
    Object.entries(sources).map(async ([name, source]) => {
      await Font.loadAsync({ [name]: source });
      return name;
    }),
  );
  const failed = results.filter((result) => result.status === 'rejected');
  results.forEach((result) => {
    if (result.status === 'fulfilled') loaded.add(result.value);
  });
  if (failed.length > 0) {
    console.warn(`Failed to load ${failed.length} font face(s):`, describeFailure(failed[0].reason));
  }
  if (failed.length < results.length) listeners.forEach((listener) => listener());
}

/** Whether `loadFonts` has registered this face. */
export function isFontLoaded(name: string): boolean {
  return loaded.has(name);
}

/** Whether this face is registered, drawing the caller again when it arrives. */
export function useIsFontLoaded(name: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => loaded.has(name),
    () => loaded.has(name),
  );
}
