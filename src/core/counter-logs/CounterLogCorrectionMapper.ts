import type { CounterLogUpdate } from './CounterLogRecord';
import { counterLogUpdatesOf, type CounterLogFormState, type LoadedCounterLog } from './counterLogForm';

/** What an edit holds of its counters: the form's readings and the logs the record came with. */
export interface CounterLogsOfEdit {
  counterLog?: CounterLogFormState;
  primaryCounterLog?: LoadedCounterLog | null;
  secondaryCounterLog?: LoadedCounterLog | null;
}

/** The counter readings of an update mapper: corrections of the logs the record came with. */
export class CounterLogCorrectionMapper {
  primary: CounterLogUpdate | undefined;
  secondary: CounterLogUpdate | undefined;

  /** A correction per counter with a loaded log and a reading that can be sent; never a new log. */
  mapCounterLog(
    counterLog: CounterLogFormState | undefined,
    primaryLog: LoadedCounterLog | null | undefined,
    secondaryLog: LoadedCounterLog | null | undefined,
  ): void {
    const { primary, secondary } = counterLogUpdatesOf(counterLog, primaryLog, secondaryLog);
    this.primary = primary;
    this.secondary = secondary;
  }

  /** The edit's corrections under the payload's keys; a counter without one has no key. */
  protected correctionsOf(edit: CounterLogsOfEdit): {
    primaryCounterLog?: CounterLogUpdate;
    secondaryCounterLog?: CounterLogUpdate;
  } {
    this.mapCounterLog(edit.counterLog, edit.primaryCounterLog, edit.secondaryCounterLog);
    return {
      ...(this.primary && { primaryCounterLog: this.primary }),
      ...(this.secondary && { secondaryCounterLog: this.secondary }),
    };
  }
}
