import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useInjection } from '@/core/container/ContainerProvider';
import { describeFailure } from '@/core/errors/toAppError';
import { useAppSelector } from '@/core/store/hooks';
import { getLocalId } from '../slices/currentInspectionSlice';
import { InspectionItemStateManager } from '../storage/InspectionItemStateManager';

/** The inputs of one item page; `cacheKey` is the base of its key in the item-state cache. */
export interface LocalInspectionItemState {
  cacheKey: string;
}

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`${what} failed:`, describeFailure(error));

/**
 * Keeps an item page's inputs across blur and focus and across a draft: they are read back from the
 * item-state cache whenever the page gains focus (its first display included) and written there whenever
 * it loses focus. Neither is awaited; a failed read or write leaves the inputs as they are in memory.
 */
export function useSaveLocalInspectionItemStateHook<S extends LocalInspectionItemState>(
  setState: (state: S) => void,
  state: S,
): void {
  const navigation = useNavigation();
  const localId = useAppSelector(getLocalId);
  const manager = useInjection(InspectionItemStateManager);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const { cacheKey } = state;

  useEffect(() => {
    let isMounted = true;
    // Events rather than a focus flag: a page the stack freezes on blur renders no more, but still hears them.
    let isFocused = false;
    const read = () => {
      isFocused = true;
      const shownAtFocus = latest.current;
      manager
        .getItemState<S>(cacheKey, localId)
        .then((stored) => {
          // what the user typed while the read was on its way wins over the stored inputs
          if (isMounted && stored && latest.current === shownAtFocus) setState(stored);
        })
        .catch(logFailure('Reading the inputs of a page'));
    };
    const write = () => {
      isFocused = false;
      manager
        .saveItemState(cacheKey, localId, latest.current)
        .catch(logFailure('Keeping the inputs of a page'));
    };
    if (navigation.isFocused()) read();
    const offFocus = navigation.addListener('focus', () => {
      if (!isFocused) read();
    });
    const offBlur = navigation.addListener('blur', () => {
      if (isFocused) write();
    });
    return () => {
      isMounted = false;
      offFocus();
      offBlur();
      // a page removed while on show hears no blur
      if (isFocused) write();
    };
  }, [navigation, manager, cacheKey, localId, setState]);
}
