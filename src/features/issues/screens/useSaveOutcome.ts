import { useNavigation } from '@react-navigation/native';

import type { AppError } from '@/core/errors/AppError';
import type { AlertMessage } from '@/shared/components/alert/AlertMessage';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { BACK_AFTER_SAVE_MS, HOME_AFTER_DRAFT_MS, ISSUE_KEPT_AS_DRAFT, UNKNOWN_ERROR } from './issueTexts';

interface SaveOutcome {
  saved: boolean;
  /** The rejection's error shape; none when the save failed without one (nothing to tell then). */
  failure: AppError | undefined;
}

/**
 * What both issue editors do after a save: sent, the toast and back after 1000 ms; kept as a draft, the
 * info toast and home after 2000 ms with the editor cleared; any other failure, the error toast.
 */
export function useSaveOutcome(
  showAlert: (alert: AlertMessage) => void,
  successText: string,
  clearEditor: () => void,
) {
  const navigation = useNavigation();
  return ({ saved, failure }: SaveOutcome) => {
    if (saved) {
      showAlert({ msg: successText, status: 'success' });
      setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
      return;
    }
    if (!failure || failure.kind === 'sessionEnded') return;
    if (failure.kind === 'noInternet') {
      showAlert({ msg: ISSUE_KEPT_AS_DRAFT, status: 'info' });
      setTimeout(() => {
        clearEditor();
        navigation.navigate(MainRoutes.MainMenu, { screen: MainRoutes.MainScreen });
      }, HOME_AFTER_DRAFT_MS);
      return;
    }
    showAlert({ msg: UNKNOWN_ERROR, status: 'error' });
  };
}
