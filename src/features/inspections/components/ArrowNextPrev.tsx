/*
 * Lays out the two paging arrows in one row and hands each the press and long-press callbacks of
 * its side. It holds no state and decides nothing about routes: the caller says which arrows exist
 * and what they do.
 */
import { View } from 'react-native';

import { NextPrevArrow } from './NextPrevArrow';

export interface ArrowNextPrevProps {
  showPrevArrow?: boolean;
  showNextArrow?: boolean;
  onBackArrowPress?: () => void;
  onBackLongPress?: () => void;
  onNextArrowPress?: () => void;
  onNextLongPress?: () => void;
}

/** The paging row: "Назад" at the left end, "Дальше" at the right, each only when asked for. */
export function ArrowNextPrev({
  showPrevArrow = false,
  showNextArrow = false,
  onBackArrowPress,
  onBackLongPress,
  onNextArrowPress,
  onNextLongPress,
}: ArrowNextPrevProps) {
  // The empty view stands in for a hidden back arrow: `space-between` puts a lone child at the
  // start, so without it the next arrow would jump to the left end.
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      {showPrevArrow ? (
        <NextPrevArrow back onPress={onBackArrowPress} onLongPress={onBackLongPress} />
      ) : (
        <View />
      )}
      {showNextArrow ? <NextPrevArrow next onPress={onNextArrowPress} onLongPress={onNextLongPress} /> : null}
    </View>
  );
}
