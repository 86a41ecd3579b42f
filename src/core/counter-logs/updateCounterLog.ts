import type { AxiosInstance } from 'axios';

import { bodyOf, hasNumericId } from '@/core/http/answerBody';
import type { CounterLogUpdate } from './CounterLogRecord';

/** The PUT that the issue and fueling update services send for a changed reading; gives the log's id. */
export async function updateCounterLog(api: AxiosInstance, update: CounterLogUpdate): Promise<number> {
  const response = await api.put<unknown>(`vehicle-counter-logs/${update.counter_id}`, update);
  return bodyOf<{ id: number }>(response, hasNumericId).id;
}
