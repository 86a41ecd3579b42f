import { toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { FuelingComment, FuelingRecord } from '../records/FuelingRecord';
import { fuelingService } from './fuelingListThunks';

/** One fueling; only the answer of the latest load counts. A failure keeps what the view held. */
export const getFuelingThunk = createAppAsyncThunk(
  'getFuelingThunk',
  async ({ id }: { id: number }, { extra, signal, rejectWithValue }) => {
    try {
      const fueling: FuelingRecord = await fuelingService(extra).getFueling(id, signal);
      return fueling;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);

/** The last comment of a fueling, or null for none; only the answer of the latest load counts. */
export const getLastFuelingCommentAsync = createAppAsyncThunk(
  'getLastFuelingComment',
  async ({ fuelingId }: { fuelingId: number }, { extra, signal, rejectWithValue }) => {
    try {
      const comment: FuelingComment | null = await fuelingService(extra).getLastComment(fuelingId, signal);
      return comment;
    } catch (error) {
      return rejectWithValue(toAppError(error));
    }
  },
);
