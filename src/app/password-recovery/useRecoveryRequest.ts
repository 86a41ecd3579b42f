import { useEffect } from 'react';

import { useInjection } from '../../core/container/ContainerProvider';
import { describeError } from '../../core/http/describeError';
import { getIsConnectedToNetwork } from '../../core/offline/offlineSlice';
import { useIsConnectedToNetwork } from '../../core/offline/useIsConnectedToNetwork';
import { useAppSelector } from '../../core/store/hooks';
import { ForgotPasswordService } from '../../core/users/ForgotPasswordService';
import { NO_INTERNET_TEXT } from '../login/LoginScreen';
import { UNKNOWN_ERROR_TEXT } from './recoveryAnswer';
import type { FrameAlert } from './RecoveryFrame';
import { useBusyAction } from './useBusyAction';
import { useTimedAlert, type TimedAlert } from './useTimedAlert';

/**
 * What both recovery screens do around their one request: one send at a time, nothing sent without a
 * connection, and a failure without an answer reported, not thrown. When the app goes offline the
 * no-internet alert takes the place of the screen's own field alert.
 */
export function useRecoveryRequest(fieldAlert: TimedAlert, failureLog: string) {
  const service = useInjection(ForgotPasswordService);
  const isOnline = useAppSelector(getIsConnectedToNetwork);
  const { isConnected } = useIsConnectedToNetwork();
  const { isBusy, run } = useBusyAction();
  const noInternet = useTimedAlert();
  const failed = useTimedAlert();

  const { close: closeFieldAlert } = fieldAlert;
  const { open: openNoInternet } = noInternet;
  useEffect(() => {
    if (isOnline) return;
    closeFieldAlert();
    openNoInternet();
  }, [isOnline, closeFieldAlert, openNoInternet]);

  const sendRequest = (request: () => Promise<void>) =>
    run(async () => {
      if (!isConnected) {
        noInternet.open();
        return;
      }
      try {
        await request();
      } catch (error) {
        // no answer from the server: the screen stays for another try
        console.warn(failureLog, describeError(error));
        failed.open();
      }
    });

  /** The alerts of this hook, after the screen's own. */
  const alerts: FrameAlert[] = [
    { text: NO_INTERNET_TEXT, isOpen: noInternet.isOpen },
    { text: UNKNOWN_ERROR_TEXT, isOpen: failed.isOpen },
  ];

  return { service, isBusy, sendRequest, failed, alerts };
}
