import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '@/core/store/hooks';
import { routeScreenName } from '../engine/routes';
import {
  getFinalScreenRoute,
  getNextRoute,
  getPrevRoute,
  getStartRoute,
  isHasNextRoute,
  isHasPrevRoute,
} from '../slices/currentInspectionSlice';
import { ArrowNextPrev } from './ArrowNextPrev';

/**
 * The arrows of an inspection page: to the neighbours of the current route, a long press to the first or
 * the last page. They store nothing; the page left keeps its inputs in the item-state cache.
 */
export function ArrowHeader() {
  const navigation = useNavigation();
  const hasPrev = useAppSelector(isHasPrevRoute);
  const hasNext = useAppSelector(isHasNextRoute);
  const prevId = useAppSelector(getPrevRoute);
  const nextId = useAppSelector(getNextRoute);
  const start = useAppSelector(getStartRoute);
  const final = useAppSelector(getFinalScreenRoute);
  // pages have names known only at run time
  const open = (id: number | null | undefined) => {
    if (id !== null && id !== undefined) navigation.navigate(routeScreenName(id) as never);
  };
  return (
    <ArrowNextPrev
      showPrevArrow={hasPrev}
      showNextArrow={hasNext}
      onBackArrowPress={() => open(prevId)}
      onBackLongPress={() => open(start?.id)}
      onNextArrowPress={() => open(nextId)}
      onNextLongPress={() => open(final?.id)}
    />
  );
}
