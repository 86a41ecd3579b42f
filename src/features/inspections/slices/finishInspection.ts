import { UNKNOWN_ERROR_MESSAGE, type AppError } from '@/core/errors/AppError';
import { describeFailure, toAppError } from '@/core/errors/toAppError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { FinishInspectionService } from '../finish/FinishInspectionService';
import {
  InspectionStateToPayloadMapper,
  type MappedInspection,
} from '../finish/InspectionStateToPayloadMapper';
import { isSentAttempt, markSent, setSendPhoto, setStatusSending } from './currentInspectionSlice';
import { dropInspectionDraft, saveToUnsavedItems } from './currentInspectionThunks';

export const FINISH_SAVED_MESSAGE = 'Осмотр успешно сохранен';
export const FINISH_OFFLINE_MESSAGE =
  'Данные осмотра сохранены. Изменения будут загружены при подключении к сети';
export const FINISH_FORBIDDEN_MESSAGE =
  'Недостаточно прав для прохождения осмотра. Обратитесь к Администратору';

/** How a finish failed, as the final page tells it: each kind has its toast. */
export type FinishFailureKind = 'offline' | 'forbidden' | 'failed';

/**
 * The kind of a rejection of `finishInspection`: offline (the draft is written), a 403, or any other
 * failure (server error, time-out, a payload that cannot be built), which the page reports as unknown.
 */
export function finishFailureOf(error: unknown): { kind: FinishFailureKind; msg: string } {
  const failure = toAppError(error);
  if (failure.kind === 'noInternet') return { kind: 'offline', msg: FINISH_OFFLINE_MESSAGE };
  if (failure.kind === 'http' && failure.status === 403)
    return { kind: 'forbidden', msg: FINISH_FORBIDDEN_MESSAGE };
  return { kind: 'failed', msg: UNKNOWN_ERROR_MESSAGE };
}

/**
 * Sends the inspection on show. Fulfils with "saved" once the server has accepted it and every photo is
 * bound or kept as an unsent photo; from the acceptance on, the attempt is marked sent, so no path writes
 * its draft again, and its draft entry is dropped. Rejects with the app's error: offline after the draft
 * is written (or with the draft's own failure when it was not), the server's refusal or failure after the
 * draft is written, the payload's failure with no draft and nothing sent. The draft is the state as it
 * stood when the finish began. An attempt already sent fulfils at once and sends nothing.
 */
export const finishInspection = createAppAsyncThunk(
  'finishInspection',
  async (_: void, { dispatch, extra, getState, rejectWithValue }) => {
    const service = extra.container.get(FinishInspectionService);
    const snapshot = getState().currentInspectionReducer;
    if (isSentAttempt(snapshot)) return 'saved' as const;

    dispatch(setSendPhoto(true));
    dispatch(setStatusSending('Отправка осмотра'));

    let payload: MappedInspection;
    try {
      payload = InspectionStateToPayloadMapper.map(snapshot);
    } catch (error) {
      console.warn('The inspection payload could not be built:', describeFailure(error));
      return rejectWithValue(toAppError(error));
    }

    // set once the server has accepted it: from then on nothing may turn it into a draft
    const accepted: { dropped: Promise<unknown> | null } = { dropped: null };
    try {
      await service.sendToServer(payload, {
        onAccepted: () => {
          dispatch(markSent(snapshot.localId));
          accepted.dropped = dispatch(dropInspectionDraft({ localId: snapshot.localId }));
        },
      });
    } catch (error) {
      if (!accepted.dropped) {
        const failure = toAppError(error);
        const kept = await dispatch(saveToUnsavedItems({ state: snapshot }));
        // "saved, sent later" may only be said of a draft that was written
        if (failure.kind === 'noInternet' && saveToUnsavedItems.rejected.match(kept)) {
          return rejectWithValue(draftNotWritten(kept.payload));
        }
        return rejectWithValue(failure);
      }
      console.warn('An inspection was sent, its photos ended with a failure:', describeFailure(error));
    }
    await accepted.dropped;
    return 'saved' as const;
  },
);

function draftNotWritten(error: unknown): AppError {
  return { kind: 'unknown', message: `Draft not written: ${toAppError(error).message}` };
}
