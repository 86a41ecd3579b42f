import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { getIsHasUnsavedItems } from '@/core/offline/offlineSlice';
import { useAppSelector } from '@/core/store/hooks';
import { MainScreen } from '@/app/home/MainScreen';
import { ActionStackScreen } from './ActionStackScreen';
import { MainRoutes } from './MainRoutes';
import { TabsStack } from './navigators';
import { ActionTabsElement, homeTabsElement, NotificationTabsElement, UserTabsElement } from './tabIcons';
import { UserStackScreen } from './UserStackScreen';

const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: '#000000',
  tabBarInactiveTintColor: '#000000',
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { color: '#000000', fontSize: 12, fontStyle: 'normal', fontWeight: '400' },
  // the icons are 36 high: the default bar would cut the labels off
  tabBarStyle: { height: 72, paddingTop: 4, paddingBottom: 6 },
  tabBarIconStyle: { height: 36 },
};

/** The bottom tab bar of the logged-in part of the app. */
export function Tabs() {
  const hasUnsavedItems = useAppSelector(getIsHasUnsavedItems);
  return (
    <TabsStack.Navigator initialRouteName={MainRoutes.MainScreen} screenOptions={TAB_OPTIONS}>
      <TabsStack.Screen
        name={MainRoutes.MainScreen}
        component={MainScreen}
        options={{
          title: 'Главная',
          tabBarIcon: ({ focused }) => homeTabsElement({ focused, width: 36, height: 30 }),
        }}
      />
      <TabsStack.Screen
        name={MainRoutes.ActionStack}
        component={ActionStackScreen}
        options={{
          title: 'Действия',
          tabBarIcon: ({ focused }) => <ActionTabsElement focused={focused} width={36} height={36} />,
        }}
      />
      <TabsStack.Screen
        name={MainRoutes.NotificationStackScreen}
        // The notifications stack is not part of the app yet: the tab shows its badge but does not open.
        listeners={{ tabPress: (event) => event.preventDefault() }}
        options={{
          title: 'Уведомления',
          tabBarIcon: ({ focused }) => <NotificationTabsElement focused={focused} width={36} height={36} />,
        }}
      >
        {() => null}
      </TabsStack.Screen>
      <TabsStack.Screen
        name={MainRoutes.Profile}
        component={UserStackScreen}
        options={{
          title: 'Профиль',
          tabBarIcon: ({ focused }) => (
            <UserTabsElement focused={focused} width={36} height={36} hasUnsavedItems={hasUnsavedItems} />
          ),
        }}
      />
    </TabsStack.Navigator>
  );
}
