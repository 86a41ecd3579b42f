import { readDecimal } from '@/core/format/readDecimal';
import type { CounterLogUpdate } from './CounterLogRecord';
import {
  getMaxReading,
  getPreviousReading,
  hasCounter,
  type CounterLogHint,
} from './GetLatestCounterLogService';

/**
 * The counter readings of the issue and fueling forms: the new readings, their lock flags, the previous and
 * highest readings from the hints, and whether the vehicle has a secondary counter. Drafts store it whole.
 */
export interface CounterLogFormState {
  /** The vehicle id as text; carried along, read by no screen. */
  cacheKey: string;
  /** The new reading; 0 for an emptied field, NaN for a text that is not a number. */
  primary: number | null;
  secondary: number | null;
  primaryLocked: boolean;
  secondaryLocked: boolean;
  lastPrimaryCounterValue: number | null;
  lastSecondaryCounterValue: number | null;
  maxPrimaryCounterValue: number | null;
  maxSecondaryCounterValue: number | null;
  secondaryCounterExists: boolean;
  /** Always empty: the forms keep their photos elsewhere. */
  images: unknown[];
}

export function initialCounterLogFormState(vehicleId: number | null | undefined): CounterLogFormState {
  return {
    cacheKey: String(vehicleId),
    primary: null,
    secondary: null,
    primaryLocked: false,
    secondaryLocked: false,
    lastPrimaryCounterValue: null,
    lastSecondaryCounterValue: null,
    maxPrimaryCounterValue: null,
    maxSecondaryCounterValue: null,
    secondaryCounterExists: false,
    images: [],
  };
}

/** The reading a field's text stands for: 0 for an empty text, NaN for one that is not a decimal number. */
export function parseCounterReading(text: string): number {
  return readDecimal(text) ?? Number.NaN;
}

/** A reading that can be sent: a number, finite and not 0. */
export function hasReading(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A reading was typed but it is no number: sending it would wipe the server's reading. */
export function isUnreadable(value: number | null | undefined): boolean {
  return typeof value === 'number' && !Number.isFinite(value);
}

/** The counter-log record of a record as the server sent it; an edit reads these three fields. */
export interface LoadedCounterLog {
  id: number;
  value: number;
  user_date: string;
  [field: string]: unknown;
}

/**
 * The corrections an edit sends: one per counter that has a loaded log and a reading that can be sent.
 * An edit never creates a counter log.
 */
export function counterLogUpdatesOf(
  counterLog: CounterLogFormState | null | undefined,
  primaryLog: LoadedCounterLog | null | undefined,
  secondaryLog: LoadedCounterLog | null | undefined,
): { primary?: CounterLogUpdate; secondary?: CounterLogUpdate } {
  const updateOf = (value: number | null, locked: boolean, log: LoadedCounterLog | null | undefined) =>
    hasReading(value) && log ? { counter_id: log.id, locked, value, user_date: log.user_date } : undefined;
  if (!counterLog) return {};
  const primary = updateOf(counterLog.primary, counterLog.primaryLocked, primaryLog);
  const secondary = updateOf(counterLog.secondary, counterLog.secondaryLocked, secondaryLog);
  return { ...(primary && { primary }), ...(secondary && { secondary }) };
}

/** What a pair of hint answers puts into the counter state; readings given by the screen go in too. */
export function withCounterHints(
  state: CounterLogFormState,
  primaryHint: CounterLogHint | null | undefined,
  secondaryHint: CounterLogHint | null | undefined,
  given: { primary?: number | null; secondary?: number | null },
): CounterLogFormState {
  const next = { ...state };
  if (primaryHint) {
    if (hasReading(given.primary)) next.primary = given.primary;
    next.lastPrimaryCounterValue = getPreviousReading(primaryHint) ?? next.lastPrimaryCounterValue;
    next.maxPrimaryCounterValue = getMaxReading(primaryHint) ?? next.maxPrimaryCounterValue;
  }
  if (secondaryHint) {
    if (hasReading(given.secondary)) next.secondary = given.secondary;
    // once shown, the secondary block stays for the life of the form
    if (hasCounter(secondaryHint)) next.secondaryCounterExists = true;
    next.lastSecondaryCounterValue = getPreviousReading(secondaryHint) ?? next.lastSecondaryCounterValue;
    next.maxSecondaryCounterValue = getMaxReading(secondaryHint) ?? next.maxSecondaryCounterValue;
  }
  return next;
}
