/*
 * Draws the reading fields of a form's counter state and holds no state of its own. Values, locks
 * and maximums come down in `counterLog`; an edit or a lock press goes back up through
 * `setReading` or `toggleLock` with the kind it belongs to, so a field shows a change only once
 * the owner passes a new `counterLog`.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { CounterKind } from '@/core/counter-logs/GetLatestCounterLogService';
import { CounterReadingField } from './CounterReadingField';

export interface CounterReadingsLabels {
  primaryPrevious: string;
  primaryNew: string;
  secondaryPrevious: string;
  secondaryNew: string;
}

export interface CounterReadingsProps {
  counterLog: CounterLogFormState;
  setReading: (kind: CounterKind, value: number) => void;
  toggleLock: (kind: CounterKind) => void;
  labels: CounterReadingsLabels;
  maxStyle?: StyleProp<TextStyle>;
  offerZeroMax?: boolean;
  /**
   * Marks fields by kind; a kind left out reaches its field as undefined, and with no object given
   * neither field is marked.
   */
  invalid?: Partial<Record<CounterKind, boolean>>;
}

/** The primary counter, and the secondary one while the vehicle has it: what `useCounterLogForm` keeps. */
export function CounterReadings({
  counterLog,
  setReading,
  toggleLock,
  labels,
  maxStyle,
  offerZeroMax,
  invalid = {},
}: CounterReadingsProps) {
  // One builder for both fields. `kind` is itself the key of the reading in `counterLog`, but the
  // last value, the lock and the maximum have a separate name per kind, so those are chosen by
  // `isPrimary`.
  const field = (kind: CounterKind) => {
    const isPrimary = kind === 'primary';
    return (
      <CounterReadingField
        testID={`${kind}-counter`}
        previousLabel={isPrimary ? labels.primaryPrevious : labels.secondaryPrevious}
        newLabel={isPrimary ? labels.primaryNew : labels.secondaryNew}
        previousValue={isPrimary ? counterLog.lastPrimaryCounterValue : counterLog.lastSecondaryCounterValue}
        value={counterLog[kind]}
        locked={isPrimary ? counterLog.primaryLocked : counterLog.secondaryLocked}
        maxValue={isPrimary ? counterLog.maxPrimaryCounterValue : counterLog.maxSecondaryCounterValue}
        offerZeroMax={offerZeroMax}
        maxStyle={maxStyle}
        invalid={invalid[kind]}
        onChangeValue={(value) => setReading(kind, value)}
        onToggleLock={() => toggleLock(kind)}
      />
    );
  };
  return (
    <>
      {field('primary')}
      {counterLog.secondaryCounterExists ? field('secondary') : null}
    </>
  );
}
