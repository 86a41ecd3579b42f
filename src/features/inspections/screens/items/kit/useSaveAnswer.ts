import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { routeScreenName } from '@/features/inspections/engine/routes';
import type { InspectionAnswer } from '@/features/inspections/model/inspectionForm';
import { getNextRoute } from '@/features/inspections/slices/currentInspectionSlice';
import { setAnswerThunk } from '@/features/inspections/slices/currentInspectionThunks';

/** `goNext` opens the page after the current one; on the last page it does nothing. */
export function useSaveAnswer(): { goNext: () => void } {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const goNext = useCallback(() => {
    // the ids the current page set when it gained focus, as they stand at the press
    const next = getNextRoute(store.getState());
    if (next !== null) navigation.navigate(routeScreenName(next) as never);
  }, [navigation, store]);
  return { goNext };
}

/**
 * The save sequence of an item page: stores the answer its mapper made (replacing the item's earlier one,
 * not waited for) and moves on to the next page, which makes this page write its inputs to the cache.
 */
export function useSaveItemAnswer(): (answer: InspectionAnswer) => void {
  const dispatch = useAppDispatch();
  const { goNext } = useSaveAnswer();
  return useCallback(
    (answer: InspectionAnswer) => {
      void dispatch(setAnswerThunk({ answer }));
      goNext();
    },
    [dispatch, goNext],
  );
}
