import { injectable } from 'inversify';

import { bodyOf, isRecord } from '@/core/http/answerBody';
import { BaseApiService } from '@/core/http/BaseApiService';

export type CounterKind = 'primary' | 'secondary';

export interface CounterLogHintParams {
  vehicle_id: number;
  primary: CounterKind;
  /** ISO 8601 in UTC. */
  user_date: string;
  ignore_trailer_sync: true;
}

export interface CounterReading {
  value: number;
  [field: string]: unknown;
}

export interface CounterLogHint {
  /** "odometer" (km), another kind (engine hours), or "false" when the vehicle has no such counter. */
  type: string;
  /** Its `value` is the previous reading. */
  min?: CounterReading;
  /** Its `value` is the highest value a new reading may take. */
  max?: CounterReading;
}

/** The query every caller sends, in the order the server documents it. */
export function counterLogHintParams(vehicleId: number, kind: CounterKind, at: Date): CounterLogHintParams {
  return { vehicle_id: vehicleId, primary: kind, user_date: at.toISOString(), ignore_trailer_sync: true };
}

/** A vehicle's two hints at a moment. */
export interface CounterHints {
  primary: CounterLogHint;
  secondary: CounterLogHint;
}

/**
 * Both hints of a vehicle at `at`: the primary asked first, the secondary after it answered. A failure of
 * either rejects, so a caller applies both or nothing.
 */
export async function loadCounterHints(
  service: Pick<GetLatestCounterLogService, 'get'>,
  vehicleId: number,
  at: Date,
): Promise<CounterHints> {
  const primary = await service.get(counterLogHintParams(vehicleId, 'primary', at));
  const secondary = await service.get(counterLogHintParams(vehicleId, 'secondary', at));
  return { primary, secondary };
}

export const hasCounter = (hint: CounterLogHint): boolean => hint.type !== 'false';
export const getPreviousReading = (hint: CounterLogHint): number | undefined => hint.min?.value;
export const getMaxReading = (hint: CounterLogHint): number | undefined => hint.max?.value;

@injectable()
export class GetLatestCounterLogService extends BaseApiService {
  /** Failures reach the caller. */
  async get(params: CounterLogHintParams): Promise<CounterLogHint> {
    const response = await this.api.get<unknown>('vehicle-counter-logs/hint', { params: { ...params } });
    return bodyOf<CounterLogHint>(response, (body) => isRecord(body) && typeof body.type === 'string');
  }
}
