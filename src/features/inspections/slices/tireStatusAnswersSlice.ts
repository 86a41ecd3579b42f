import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TireStatusAnswerPayload } from '../model/answerPayloads';
import { InspectionItemType, type InspectionAnswer } from '../model/inspectionForm';
import { clearState } from './currentInspectionSlice';

export interface TireStatusAnswersState {
  /** The per-tire answers of the inspection on show, by tire id. */
  tireStatusAnswers: Record<number, InspectionAnswer>;
}

export const tireInitialState: TireStatusAnswersState = {
  tireStatusAnswers: {},
};

export const inspectionTireStatusAnswersSlice = createSlice({
  name: 'inspection.tire-status.answers',
  initialState: tireInitialState,
  reducers: {
    /** Replaces the earlier answer of the same tire. */
    addTireStatusAnswer(state, action: PayloadAction<InspectionAnswer>) {
      const { tire_id } = action.payload.answer as unknown as TireStatusAnswerPayload;
      state.tireStatusAnswers[tire_id] = action.payload;
    },
    /** The tires of the attempt being prepared or restored, as its answers hold them. */
    setTireStatusAnswers(state, action: PayloadAction<Record<number, InspectionAnswer>>) {
      state.tireStatusAnswers = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The tires belong to the attempt: once it is left, none of them may reach another inspection.
    builder.addCase(clearState, () => tireInitialState);
  },
});

export const { addTireStatusAnswer, setTireStatusAnswers } = inspectionTireStatusAnswersSlice.actions;

export const inspectionTireStatusAnswersReducer = inspectionTireStatusAnswersSlice.reducer;

interface WithTireStatusAnswers {
  inspectionTireStatusAnswers: TireStatusAnswersState;
}

export const getCurrentTireStatusAnswers = (state: WithTireStatusAnswers) =>
  state.inspectionTireStatusAnswers.tireStatusAnswers;

/**
 * The per-tire answers that an attempt's answers carry: the map of each tire-status item's aggregate answer,
 * in ascending order of item id. Empty for an attempt that has no tire answered.
 */
export function tireStatusAnswersOf(
  answers: Readonly<Record<number, InspectionAnswer>>,
): Record<number, InspectionAnswer> {
  const tires: Record<number, InspectionAnswer> = {};
  const ids = Object.keys(answers)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const { relatedItem, answer } = answers[id];
    const map = (answer as { map?: unknown }).map;
    if (relatedItem.type !== InspectionItemType.TireStatus || typeof map !== 'object' || map === null)
      continue;
    Object.assign(tires, map);
  }
  return tires;
}
