import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useInjection } from '@/core/container/ContainerProvider';
import {
  initialCounterLogFormState,
  withCounterHints,
  type CounterLogFormState,
} from '@/core/counter-logs/counterLogForm';
import {
  GetLatestCounterLogService,
  loadCounterHints,
  type CounterKind,
} from '@/core/counter-logs/GetLatestCounterLogService';
import { momentOf } from '@/shared/format/momentOf';

export interface CounterLogFormOptions {
  /** The vehicle whose hints are loaded; 0 or none loads none. */
  vehicleId?: number | null;
  /** The moment the hints are asked for (ISO 8601); now when empty. */
  hintDate?: string | null;
  /** Readings put into the fields when the hints come (an edited record's own readings). */
  primaryCounterLog?: number | null;
  secondaryCounterLog?: number | null;
  /** The counter state the form starts from (a restored draft's); a fresh one for the vehicle when none. */
  initialCounterLog?: CounterLogFormState | null;
  /** Gets the whole counter state at first and after each change of a reading or a lock. */
  onChange: (state: CounterLogFormState) => void;
}

/**
 * The counter part of the issue and fueling forms: its state, the hint loader and the changes a user makes.
 * The hints load at first and whenever the vehicle changes: primary first, then secondary, and only when
 * both answered is anything applied; a failed hint applies nothing and tells nobody.
 */
export function useCounterLogForm({
  vehicleId,
  hintDate,
  primaryCounterLog,
  secondaryCounterLog,
  initialCounterLog,
  onChange,
}: CounterLogFormOptions) {
  const hints = useInjection(GetLatestCounterLogService);
  const [counterLog, setCounterLogState] = useState(
    () => initialCounterLog ?? initialCounterLogFormState(vehicleId),
  );

  // a run reads what was given when it began
  const loadHints = useEffectEvent((id: number) => {
    const moment = momentOf(hintDate) ?? new Date();
    const given = { primary: primaryCounterLog, secondary: secondaryCounterLog };
    loadCounterHints(hints, id, moment)
      .then(({ primary, secondary }) =>
        setCounterLogState((state) => withCounterHints(state, primary, secondary, given)),
      )
      .catch(() => undefined);
  });
  useEffect(() => {
    if (vehicleId) loadHints(vehicleId);
  }, [vehicleId]);

  const reportChange = useEffectEvent(() => onChange(counterLog));
  const { primary, secondary, primaryLocked, secondaryLocked } = counterLog;
  useEffect(() => {
    reportChange();
  }, [primary, secondary, primaryLocked, secondaryLocked]);

  const setReading = useCallback((kind: CounterKind, value: number) => {
    setCounterLogState((state) => ({ ...state, [kind]: value }));
  }, []);

  const toggleLock = useCallback((kind: CounterKind) => {
    const flag = kind === 'primary' ? 'primaryLocked' : 'secondaryLocked';
    setCounterLogState((state) => ({ ...state, [flag]: !state[flag] }));
  }, []);

  /** Puts a whole counter state in place, as a restored draft brings it. */
  const replaceCounterLog = useCallback((state: CounterLogFormState) => setCounterLogState(state), []);

  return { counterLog, setReading, toggleLock, replaceCounterLog };
}
