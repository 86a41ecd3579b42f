import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Calls `onEnd` when a scroll event shows the end of the content, once per content height. The
 * memory belongs to this detector only: a screen gets a fresh one each time it is drawn.
 */
export function useDetectEndOfScroll(onEnd: () => void) {
  let firedAtHeight: number | null = null;
  const detectEndOfScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    const reached = Math.ceil(layoutMeasurement.height + contentOffset.y);
    if (reached >= contentSize.height && contentSize.height !== firedAtHeight) {
      firedAtHeight = contentSize.height;
      onEnd();
    }
  };
  return { detectEndOfScroll };
}
