import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setCurrentRouteThunk } from '../slices/currentInspectionThunks';

/**
 * Makes the page's route current each time the page gains focus, its first display included, so the
 * arrows and the move to the next page point at the neighbours of the page on show.
 */
export function useInspectionNavigation(routeId: number): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(setCurrentRouteThunk({ routeId }));
    }, [dispatch, routeId]),
  );
}
