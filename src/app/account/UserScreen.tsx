/*
 * Draws the profile tab from the user held in the store and asks for a fresh copy when it mounts.
 * The answer does not come back to the component directly: the request updates the store, the
 * selector sees the change and the rows are drawn again. A user already held is therefore visible
 * at once, even while the request is slow or fails. The remaining controls only navigate, to the
 * settings, the personal data and the unsent items.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { getIsHasUnsavedItems } from '@/core/offline/offlineSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getUser } from '@/core/users/userSlice';
import { getCurrentUser } from '@/core/users/userThunks';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { resolveColor } from '@/shared/theme/appTheme';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { UserStackScreenProps } from '@/app/navigation/routeParams';
import {
  ArrowRightIcon,
  ClockIcon,
  CoinsIcon,
  GlobeIcon,
  MailIcon,
  PhoneIcon,
  SettingsIcon,
} from './accountIcons';
import { rowCardStyle } from './RowLabel';
import { UnsavedButton } from './UnsavedButton';
import { UserAvatar } from './UserAvatar';

type Props = UserStackScreenProps<'UserScreen'>;

/**
 * One line of contact data on the shared row card. The text may shrink, so a long address wraps
 * beside the icon instead of running past the card's edge.
 */
function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={[rowCardStyle, { gap: 10, paddingVertical: 14 }]}>
      {icon}
      <AppText fontSize={13} color={Colors.header} style={{ flexShrink: 1 }}>
        {text}
      </AppText>
    </View>
  );
}

/** The profile tab: who is signed in, their contact data, and the way to unsent drafts. */
export function UserScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  // Read from the offline state and not from the user, so the row for unsent data can appear even
  // when no user has been loaded.
  const hasUnsavedItems = useAppSelector(getIsHasUnsavedItems);

  // Runs on mount and not on each return of focus: coming back from a screen opened on top of this
  // one sends no new request as long as this one stays mounted. The promise is not awaited, since
  // the result is read through the store.
  useEffect(() => {
    void dispatch(getCurrentUser());
  }, [dispatch]);

  // Each user field falls back to an empty string, so without a user the rows keep their icons and
  // places and the texts fill in later. The language needs a second guard, because a user may come
  // without `lang`, and `toUpperCase` must still get a string.
  return (
    <SafeAreaContainer>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <UserAvatar uri={user?.avatar} />
          <View style={{ flex: 1 }}>
            <View
              style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
            >
              <AppText fontSize={16} fontWeight="600" numberOfLines={1} style={{ flexShrink: 1 }}>
                {user?.name ?? ''}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Настройки"
                hitSlop={8}
                onPress={() => navigation.navigate(MainRoutes.UserSettingScreen)}
              >
                <SettingsIcon />
              </Pressable>
            </View>
            <AppText fontSize={14} numberOfLines={3}>
              {user?.company_name ?? ''}
            </AppText>
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(MainRoutes.UserEditScreen)}
          style={({ pressed }) => ({
            width: '100%',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            backgroundColor: resolveColor('primary'),
            borderRadius: 8,
            paddingHorizontal: 14,
            paddingVertical: 12,
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <AppText fontSize={13} fontWeight="600" color="#ffffff">
            Редактировать данные
          </AppText>
          <ArrowRightIcon color="#ffffff" />
        </Pressable>

        <AppText fontSize={14}>Мои данные</AppText>
        <InfoRow icon={<MailIcon />} text={user?.email ?? ''} />
        <InfoRow icon={<PhoneIcon />} text={user?.phone ?? ''} />
        <InfoRow icon={<ClockIcon />} text={user?.timezone ?? ''} />
        <InfoRow icon={<CoinsIcon />} text={user?.currency_html_code ?? ''} />
        <InfoRow icon={<GlobeIcon />} text={(user?.lang?.label ?? '').toUpperCase()} />

        {hasUnsavedItems ? (
          <UnsavedButton onPress={() => navigation.navigate(MainRoutes.UnsavedItemsScreen)} />
        ) : null}
      </ScrollView>
    </SafeAreaContainer>
  );
}
