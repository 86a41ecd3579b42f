import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { AppDispatch } from '@/core/store/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getProfile, getUser } from '@/core/users/userSlice';
import { getCurrentUser, getUserProfile } from '@/core/users/userThunks';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { OutlineTitleInput } from '@/shared/components/base/OutlineTitleInput';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import type { UserStackScreenProps } from '@/app/navigation/routeParams';
import { UserAvatar } from './UserAvatar';

type Props = UserStackScreenProps<'UserEditScreen'>;

// The profile is asked at once for the user already held, so a slow or absent network does not hold the
// fields back; only without one does it wait for the user the current-user request brings.
async function loadUserAndProfile(dispatch: AppDispatch): Promise<void> {
  const heldUser = () => dispatch((_, getState) => getUser(getState()));
  const held = heldUser();
  const userRequest = dispatch(getCurrentUser());
  if (held) {
    await dispatch(getUserProfile({ user_id: held.id }));
    return;
  }
  await userRequest;
  const brought = heldUser();
  if (brought) await dispatch(getUserProfile({ user_id: brought.id }));
}

/** The personal data of the profile; it shows them only, nothing here is saved. */
export function UserEditScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const profile = useAppSelector(getProfile);

  useEffect(() => {
    void loadUserAndProfile(dispatch);
  }, [dispatch]);

  return (
    <SafeAreaContainer>
      <GoBackHeader backgroundColor="background" title="Назад" goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <View style={{ alignItems: 'center' }}>
          <UserAvatar uri={user?.avatar} />
        </View>
        {/* the screen shows the profile only: nothing typed here could be kept */}
        <OutlineTitleInput title="Имя" type="text" editable={false} value={profile?.first_name ?? ''} />
        <OutlineTitleInput title="Фамилия" type="text" editable={false} value={profile?.last_name ?? ''} />
        <OutlineTitleInput title="Отчество" type="text" editable={false} value={profile?.patronymic ?? ''} />
        <BaseButton
          width="100%"
          backgroundColor={Colors.success}
          color={Colors.background}
          fontSize={13}
          fontWeight="600"
        >
          Сохранить изменения
        </BaseButton>
      </ScrollView>
    </SafeAreaContainer>
  );
}
