import { useCallback, useState } from 'react';

import { EMPTY_ALERT, type AlertMessage } from './AlertMessage';

/**
 * A screen's toast record. `showAlert` replaces the toast shown; with `hideAfterMs` it puts back the empty
 * record after that delay. The timers are not cancelled: one that fires hides whatever toast is shown then.
 */
export function useAlertMessage(initial: AlertMessage = EMPTY_ALERT) {
  const [alert, setAlert] = useState<AlertMessage>(initial);
  const showAlert = useCallback((next: AlertMessage, hideAfterMs?: number) => {
    setAlert(next);
    if (hideAfterMs !== undefined) setTimeout(() => setAlert(EMPTY_ALERT), hideAfterMs);
  }, []);
  const hideAlert = useCallback(() => setAlert(EMPTY_ALERT), []);
  return { alert, showAlert, hideAlert };
}
