import type { AxiosInstance } from 'axios';

import type { CounterLogUpdate } from './CounterLogRecord';

/** The PUT that the issue and fueling update services send for a changed reading; gives the log's id. */
export async function updateCounterLog(api: AxiosInstance, update: CounterLogUpdate): Promise<number> {
  const response = await api.put<{ id: number }>(`vehicle-counter-logs/${update.counter_id}`, update);
  return response.data.id;
}
