import { useInjection } from '@/core/container/ContainerProvider';
import { describeFailure } from '@/core/errors/toAppError';
import { ForgotPasswordService } from '@/core/users/ForgotPasswordService';
import {
  NO_INTERNET_TEXT,
  useNoInternetGuard,
  useTimedAlert,
  type FrameAlert,
  type TimedAlert,
} from '@/app/login/authScreenKit';
import { UNKNOWN_ERROR_TEXT } from './recoveryAnswer';
import { useBusyAction } from '@/shared/components/base/useBusyAction';

/**
 * What both recovery screens do around their one request: one send at a time, nothing sent without a
 * connection, and a failure without an answer reported, not thrown. When the app goes offline the
 * no-internet alert takes the place of the screen's own field alert.
 */
export function useRecoveryRequest(fieldAlert: TimedAlert, failureLog: string) {
  const service = useInjection(ForgotPasswordService);
  const { isBusy, run } = useBusyAction();
  const { noInternet, canSend } = useNoInternetGuard(fieldAlert);
  const failed = useTimedAlert();

  const sendRequest = (request: () => Promise<void>) =>
    run(async () => {
      if (!canSend()) return;
      try {
        await request();
      } catch (error) {
        // no answer from the server: the screen stays for another try
        console.warn(failureLog, describeFailure(error));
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
