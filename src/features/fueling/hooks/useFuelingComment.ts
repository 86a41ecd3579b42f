import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getLastCommentOf, isCommentLoadedFor } from '../slices/fuelingShowSlice';
import { getLastFuelingCommentAsync } from '../slices/fuelingShowThunks';

/** The view's last comment of one fueling: undefined while none of that fueling is held. */
export function useFuelingComment(fuelingId: number) {
  const dispatch = useAppDispatch();
  const fuelingComment = useAppSelector((state) => getLastCommentOf(state, fuelingId));
  // loaded for this fueling: a comment load of another one does not count
  const fuelingCommentLoaded = useAppSelector((state) => isCommentLoadedFor(state, fuelingId));

  const getLastFuelingComment = useCallback(
    (id: number) => dispatch(getLastFuelingCommentAsync({ fuelingId: id })),
    [dispatch],
  );

  return { getLastFuelingComment, fuelingComment, fuelingCommentLoaded };
}
