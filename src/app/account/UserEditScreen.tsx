import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { AppDispatch } from '../../core/store/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getProfile, getUser } from '../../core/users/userSlice';
import { getCurrentUser, getUserProfile } from '../../core/users/userThunks';
import { BaseButton } from '../../shared/components/base/BaseButton';
import { OutlineTitleInput } from '../../shared/components/base/OutlineTitleInput';
import { SafeAreaContainer } from '../../shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '../../shared/components/header/GoBackHeader';
import { Colors } from '../../shared/theme/Colors';
import type { UserStackScreenProps } from '../navigation/routeParams';
import { UserAvatar } from './UserAvatar';

type Props = UserStackScreenProps<'UserEditScreen'>;

// The profile is asked for the user held once the current-user request has settled.
async function loadUserAndProfile(dispatch: AppDispatch): Promise<void> {
  await dispatch(getCurrentUser());
  const user = dispatch((_, getState) => getUser(getState()));
  if (user) await dispatch(getUserProfile({ user_id: user.id }));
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
        <OutlineTitleInput title="Имя" type="text" value={profile?.first_name ?? ''} />
        <OutlineTitleInput title="Фамилия" type="text" value={profile?.last_name ?? ''} />
        <OutlineTitleInput title="Отчество" type="text" value={profile?.patronymic ?? ''} />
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
