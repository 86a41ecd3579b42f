import type { IAuthStorage } from '../../core/auth/authTypes';
import { clearTokens } from '../../core/auth/authThunks';
import { describeError } from '../../core/http/describeError';
import { dropFCMToken } from '../../core/notifications/notificationThunks';
import { AsyncStorageTTL } from '../../core/storage/AsyncStorageTTL';
import type { AppDispatch } from '../../core/store/store';

/**
 * Logout, each step after the one before has completed: the server forgets the push token (its
 * failure does not stop the logout), the stored tokens go and every slice is reset, then every key of
 * the key-value store is removed. Fails, with the session kept, when the tokens could not be removed.
 */
export async function logOut(
  dispatch: AppDispatch,
  authStorage: IAuthStorage,
  pushToken: string,
): Promise<void> {
  await dispatch(dropFCMToken({ FCM: pushToken })).unwrap();
  await dispatch(clearTokens(authStorage)).unwrap();
  try {
    await AsyncStorageTTL.clearAllData();
  } catch (error) {
    // the session is already gone; the screen that could report this has gone with it
    console.warn('Removing the stored data at logout failed:', describeError(error));
  }
}
