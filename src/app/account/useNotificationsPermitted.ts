import { useEffect, useState } from 'react';

import { describeFailure } from '@/core/errors/toAppError';
import { isNotificationPermissionDenied, subscribeAppState } from '@/core/platform/systemSettings';

/**
 * Whether push notifications are permitted: false only when the platform says they are denied.
 * Asked on mount and again at every change of the app's state, so that coming back from the system
 * settings shows what the user chose there.
 */
export function useNotificationsPermitted(): boolean {
  const [isPermitted, setIsPermitted] = useState(false);

  useEffect(() => {
    let isMounted = true;
    const read = () => {
      isNotificationPermissionDenied()
        .then((isDenied) => {
          if (isMounted) setIsPermitted(!isDenied);
        })
        .catch((error: unknown) =>
          console.warn('Reading the notification permission failed:', describeFailure(error)),
        );
    };
    read();
    const unsubscribe = subscribeAppState(read);
    return () => {
      isMounted = false;
      unsubscribe();
    };
  }, []);

  return isPermitted;
}
