import type { IAuthStorage } from '@/core/auth/authTypes';
import { clearTokens } from '@/core/auth/authThunks';
import { describeFailure } from '@/core/errors/toAppError';
import { dropFCMToken } from '@/core/notifications/notificationThunks';
import { AsyncStorageTTL } from '@/core/storage/AsyncStorageTTL';
import type { AppDispatch } from '@/core/store/store';

/**
 * Logout, each step after the one before has completed: the server forgets the push token (a failed
 * request does not stop the logout), the stored tokens go and every slice is reset, then every key of
 * the key-value store is removed. A rejected push-token step stops it quietly, with the session kept;
 * it fails, with the session kept, only when the tokens could not be removed.
 */
export async function logOut(
  dispatch: AppDispatch,
  authStorage: IAuthStorage,
  pushToken: string,
): Promise<void> {
  const dropped = await dispatch(dropFCMToken({ FCM: pushToken }));
  if (dropFCMToken.rejected.match(dropped)) {
    console.warn('Logout stopped at the push token:', dropped.error.message ?? 'Unknown failure');
    return;
  }
  await dispatch(clearTokens(authStorage)).unwrap();
  try {
    await AsyncStorageTTL.clearAllData();
  } catch (error) {
    // the session is already gone; the screen that could report this has gone with it
    console.warn('Removing the stored data at logout failed:', describeFailure(error));
  }
}
