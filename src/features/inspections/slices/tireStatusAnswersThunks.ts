/*
 * Keeps two levels of answers in step: the slice of single tires, and the one aggregate answer
 * handed on through `setAnswerThunk`.
 */
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { AggregatedTiresStatusAnswerMapper } from '../mappers/AggregatedTiresStatusAnswerMapper';
import type { InspectionAnswer } from '../model/inspectionForm';
import { setAnswerThunk } from './currentInspectionThunks';
import { addTireStatusAnswer, getCurrentTireStatusAnswers } from './tireStatusAnswersSlice';

/** Stores one tire's answer and, from all tires stored, the tire-status item's answer. */
export const setTireStatusAnswer = createAppAsyncThunk(
  'setTireStatusAnswer',
  async ({ answer }: { answer: InspectionAnswer }, { dispatch, extra, getState }) => {
    dispatch(addTireStatusAnswer(answer));
    // Must follow the dispatch above: `getState()` is read afresh here, so the map already holds
    // the new answer and the aggregate counts it.
    const aggregate = extra.container.get(AggregatedTiresStatusAnswerMapper).map({
      relatedItem: answer.relatedItem,
      answersMap: getCurrentTireStatusAnswers(getState()),
    });
    await dispatch(setAnswerThunk({ answer: aggregate }));
  },
);
