/*
 * Shows the settings of the app on this device and runs the logout behind a question. The
 * notification switch displays the permission that the platform reports; pressing it changes
 * nothing here, it only opens the system settings. Logout takes two steps: the button rereads the
 * unsaved-items flag and opens the modal, then the answer "Да" closes the modal and hands the
 * stored push token and the token storage to logOut. A rejection of logOut ends in an error alert
 * on this screen.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { IAuthStorage } from '@/core/auth/authTypes';
import { useInjection } from '@/core/container/ContainerProvider';
import { TYPES } from '@/core/container/types';
import { describeFailure } from '@/core/errors/toAppError';
import { getFCMTokenFromState } from '@/core/notifications/notificationSlice';
import { getIsHasUnsavedItems } from '@/core/offline/offlineSlice';
import { checkUnsavedItems } from '@/core/offline/offlineThunks';
import { getAppVersion } from '@/core/platform/appInfo';
import { openNotificationSettings } from '@/core/platform/systemSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { TwoActionModal } from '@/shared/components/modal/TwoActionModal';
import { Colors } from '@/shared/theme/Colors';
import type { UserStackScreenProps } from '@/app/navigation/routeParams';
import { BellIcon, GlobeIcon, MoonIcon } from './accountIcons';
import { InfoFieldSwitch } from './InfoFieldSwitch';
import { LanguageMenu } from './LanguageMenu';
import { logOut } from './logOut';
import { RowLabel, rowCardStyle } from './RowLabel';
import { useNotificationsPermitted } from './useNotificationsPermitted';

type Props = UserStackScreenProps<'UserSettingScreen'>;

export const LOGOUT_QUESTION = 'Вы действительно хотите выйти из аккаунта ?';
export const LOGOUT_FAILED = 'Не удалось выйти из аккаунта. Попробуйте ещё раз';
// logout removes drafts and unsent photos with the rest (a shared phone keeps nothing of the last user)
export const LOGOUT_DELETES_UNSAVED = 'Несохранённые данные будут удалены.';

/**
 * The switch does not move on a press: it follows useNotificationsPermitted, which asks the
 * platform again when the app's state changes. The rejection is caught here because this function
 * returns nothing that a caller could await.
 */
const openSystemNotificationSettings = () => {
  openNotificationSettings().catch((error: unknown) =>
    console.warn('Opening the notification settings failed:', describeFailure(error)),
  );
};

/** Settings of the app on this device, and the logout. */
export function UserSettingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const authStorage = useInjection<IAuthStorage>(TYPES.IAuthStorage);
  // Comes from the notification slice, where the home tab puts it once the device token is known.
  // logOut needs it for its first step, before the stored tokens are removed.
  const pushToken = useAppSelector(getFCMTokenFromState);
  const hasUnsavedItems = useAppSelector(getIsHasUnsavedItems);
  // False until the first answer arrives, so the switch starts in the off position even when
  // notifications are permitted.
  const notificationsPermitted = useNotificationsPermitted();
  const [languageName, setLanguageName] = useState('Русский');
  const [isLogoutOpen, setIsLogoutOpen] = useState(false);
  const { alert, showAlert } = useAlertMessage();

  const closeLogout = () => setIsLogoutOpen(false);

  const confirmLogout = async () => {
    setIsLogoutOpen(false);
    try {
      // A normal return does not prove that the session has ended: logOut also returns after a
      // rejected push-token step and after a failed clearing of the key-value store. Code added
      // after this line must not assume a logged-out user.
      await logOut(dispatch, authStorage, pushToken);
    } catch (error) {
      // only removing the tokens fails here, and the session is kept: tell the user rather than leave them
      // wondering (a stop at the push token stays silent)
      // an unwrapped thunk rejects with a plain record, not an Error
      console.warn('Logout failed:', describeFailure(error));
      showAlert({ msg: LOGOUT_FAILED, status: 'error' });
    }
  };

  // The modal's accept side is "Нет" and keeps the session, while "Да" sits on the notAccept side
  // and starts the logout. Swapping the texts without swapping the actions would log out a user
  // who declined.
  return (
    <SafeAreaContainer>
      <GoBackHeader backgroundColor="background" title="Назад" goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        <AppText fontSize={24} fontWeight="500">
          Настройки
        </AppText>

        <View style={[rowCardStyle, { justifyContent: 'space-between', paddingVertical: 12 }]}>
          <RowLabel icon={<GlobeIcon />} text={languageName} />
          <LanguageMenu onSelect={setLanguageName} />
        </View>

        <InfoFieldSwitch
          icon={<BellIcon />}
          title="Показывать уведомления"
          isChecked={notificationsPermitted}
          onToggle={openSystemNotificationSettings}
        />
        <InfoFieldSwitch icon={<MoonIcon />} title="Темная тема" isChecked={false} disabled />

        <BaseButton
          width="100%"
          backgroundColor="#EFEFEF"
          color={Colors.error}
          fontSize={13}
          fontWeight="600"
          style={{ borderWidth: 1, borderColor: Colors.error }}
          onPress={() => {
            // the registry's flag read afresh, so the question says whether anything unsent goes
            void dispatch(checkUnsavedItems());
            // The question opens without waiting for the reread. The note about deleted data
            // follows hasUnsavedItems from the store, so it can appear or vanish while the modal
            // is already open.
            setIsLogoutOpen(true);
          }}
        >
          Выйти из аккаунта
        </BaseButton>

        <AppText fontSize={13} color={Colors.grey}>{`App Version - ${getAppVersion()}`}</AppText>
      </ScrollView>

      <TwoActionModal
        isOpen={isLogoutOpen}
        onClose={closeLogout}
        description={LOGOUT_QUESTION}
        note={hasUnsavedItems ? LOGOUT_DELETES_UNSAVED : undefined}
        acceptText="Нет"
        acceptAction={closeLogout}
        notAcceptText="Да"
        notAcceptAction={() => void confirmLogout()}
      />
      <InteractiveAlert {...alert} />
    </SafeAreaContainer>
  );
}
