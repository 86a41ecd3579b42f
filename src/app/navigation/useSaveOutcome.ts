import { useNavigation } from '@react-navigation/native';

import { UNKNOWN_ERROR_MESSAGE, type AppError } from '@/core/errors/AppError';
import type { AlertMessage } from '@/shared/components/alert/AlertMessage';
import { MainRoutes } from './MainRoutes';

const BACK_AFTER_SAVE_MS = 1000;
const HOME_AFTER_DRAFT_MS = 2000;

export interface SaveOutcome {
  saved: boolean;
  /** The rejection's error shape, if it had one. */
  failure: AppError | undefined;
}

export interface SaveOutcomeTexts {
  saved: string;
  kept: string;
  /** Whether a failure without the error shape is told as unknown; otherwise nothing is said of it. */
  tellShapeless: boolean;
}

/**
 * What an editor does after a save: sent, the toast and back after 1000 ms; kept as a draft, the info toast
 * and home after 2000 ms with the editor cleared; any other failure (a draft that could not be written
 * too), the unknown-error toast with the form left as it is. After a logout nobody is left to tell.
 */
export function useSaveOutcome(
  showAlert: (alert: AlertMessage) => void,
  texts: SaveOutcomeTexts,
  clearEditor: () => void,
) {
  const navigation = useNavigation();
  return ({ saved, failure }: SaveOutcome) => {
    if (saved) {
      showAlert({ msg: texts.saved, status: 'success' });
      setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
      return;
    }
    if (failure?.kind === 'sessionEnded' || (!failure && !texts.tellShapeless)) return;
    if (failure?.kind === 'noInternet') {
      showAlert({ msg: texts.kept, status: 'info' });
      setTimeout(() => {
        clearEditor();
        navigation.navigate(MainRoutes.MainMenu, { screen: MainRoutes.MainScreen });
      }, HOME_AFTER_DRAFT_MS);
      return;
    }
    showAlert({ msg: UNKNOWN_ERROR_MESSAGE, status: 'error' });
  };
}
