import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { describeFailure } from '@/core/errors/toAppError';

/** Where a page keeps its inputs; both are the caller's, held stable while their key stays. */
export interface FocusKeeper<S> {
  load(): Promise<unknown>;
  save(state: S): Promise<void>;
}

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`${what} failed:`, describeFailure(error));

const sameRecord = <S>(now: S, atFocus: S) => now === atFocus;

/**
 * The focus cycle of a page's inputs: read back whenever the page gains focus (its first display
 * included), handed to `restore` unless the user changed them meanwhile (`sameInputs` tells, the same
 * record by default); written whenever it loses focus. Neither is awaited; a failed read or write leaves
 * the inputs as they are in memory.
 */
export function useKeptAcrossFocus<S>(
  state: S,
  keeper: FocusKeeper<S>,
  restore: (stored: unknown) => void,
  what: string,
  sameInputs: (now: S, atFocus: S) => boolean = sameRecord,
): void {
  const navigation = useNavigation();
  const latest = useRef(state);
  const compare = useRef(sameInputs);
  useEffect(() => {
    latest.current = state;
    compare.current = sameInputs;
  });

  useEffect(() => {
    let isMounted = true;
    // Events rather than a focus flag: a page the stack freezes on blur renders no more, but still hears them.
    let isFocused = false;
    const read = () => {
      isFocused = true;
      const shownAtFocus = latest.current;
      keeper
        .load()
        .then((stored) => {
          // what the user entered while the read was on its way wins over the stored inputs
          if (isMounted && compare.current(latest.current, shownAtFocus)) restore(stored);
        })
        .catch(logFailure(`Reading ${what}`));
    };
    const write = () => {
      isFocused = false;
      keeper.save(latest.current).catch(logFailure(`Keeping ${what}`));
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
  }, [navigation, keeper, restore, what]);
}
