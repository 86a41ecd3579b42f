import { useCallback, useMemo } from 'react';

import { useInjection } from '@/core/container/ContainerProvider';
import { useAppSelector } from '@/core/store/hooks';
import { getLocalId } from '../slices/currentInspectionSlice';
import { InspectionItemStateManager } from '../storage/InspectionItemStateManager';
import { useKeptAcrossFocus, type FocusKeeper } from './useKeptAcrossFocus';

/** The inputs of one item page; `cacheKey` is the base of its key in the item-state cache. */
export interface LocalInspectionItemState {
  cacheKey: string;
}

export interface ItemStateOptions<S> {
  /**
   * Whether the inputs are still those shown when the page gained focus, so the stored ones may replace
   * them; the same record by default. A page whose state also takes values that are no input (hints from
   * the server) leaves those out.
   */
  sameInputs?: (now: S, atFocus: S) => boolean;
}

/**
 * Keeps an item page's inputs across blur and focus and across a draft: they are read back from the
 * item-state cache whenever the page gains focus (its first display included) and written there whenever
 * it loses focus, under the page's key and the attempt's local id. Neither is awaited; a failed read or
 * write leaves the inputs as they are in memory.
 */
export function useSaveLocalInspectionItemStateHook<S extends LocalInspectionItemState>(
  setState: (state: S) => void,
  state: S,
  { sameInputs }: ItemStateOptions<S> = {},
): void {
  const localId = useAppSelector(getLocalId);
  const manager = useInjection(InspectionItemStateManager);
  const { cacheKey } = state;
  const keeper = useMemo<FocusKeeper<S>>(
    () => ({
      load: () => manager.getItemState<S>(cacheKey, localId),
      save: (inputs) => manager.saveItemState(cacheKey, localId, inputs),
    }),
    [manager, cacheKey, localId],
  );
  const restore = useCallback(
    (stored: unknown) => {
      if (stored) setState(stored as S);
    },
    [setState],
  );
  useKeptAcrossFocus(state, keeper, restore, 'the inputs of a page', sameInputs);
}
